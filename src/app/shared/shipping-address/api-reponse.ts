import { CommandAnswer } from '../command-answer';

/** A command's answer. */
export class ApiReponse extends CommandAnswer {}
