/** The sign-in form and the body of the sign-in request: `email`, then `password`. */
export class User {
  email: string;
  password: string;

  constructor(o: Partial<User> = {}) {
    this.email = o.email ?? '';
    this.password = o.password ?? '';
  }
}

/** The session record: the whole sign-in answer, as the back office sent it. */
export interface UserData {
  token: string;
  id: unknown;
  idZone: unknown;
  fullName?: string;
  email?: string;
  status?: unknown;
  message?: string;
  [member: string]: unknown;
}

/** The envelope of a command's answer. */
export class ApiReponse {
  id: unknown;
  status: boolean;
  action: boolean;
  message: string;

  constructor(o: Partial<ApiReponse> = {}) {
    this.id = o.id ?? null;
    this.status = o.status ?? false;
    this.action = o.action ?? false;
    this.message = o.message ?? '';
  }
}
