/**
 * The shell's drawer header as the sign-in page reaches it: after a sign-in it shows the new
 * salesperson's name and e-mail. The shell provides itself under this class, so the page needs
 * no import from the shell.
 */
export abstract class DrawerName {
  abstract changeName(): void;
}
