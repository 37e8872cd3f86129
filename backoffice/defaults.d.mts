/**
 * Declares the shared back-office defaults as strings for TypeScript code.
 */
export const API_PATH: string;
export const DEFAULT_APP_KEY: string;
export const DEMO_EMAIL: string;
export const DEFAULT_DEMO_PASSWORD: string;
export const DEFAULT_SPECIAL_PASSWORD: string;
