// authentication_controller: sign-in and sign-out, the only actions called with the app key.

import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { onContext } from './common.mjs';

export const name = 'authentication_controller';

const scryptAsync = promisify(scrypt);
const fail = (message) => ({ status: false, message });

export async function hashPassword(password, salt = randomBytes(16)) {
  return { salt, hash: await scryptAsync(password.normalize('NFC'), salt, 32) };
}

// Each action takes the request and the context ({ world, sessions, credentials, unknownUser }).
const actions = {
  async login({ data, entry }, { world, credentials, unknownUser, sessions }) {
    const declined = { body: fail('Usuario o contraseña incorrectos.') };
    if (typeof data.email !== 'string' || typeof data.password !== 'string') return declined;
    const user = world.users.find((u) => u.email.toLowerCase() === data.email.toLowerCase());
    const stored = user ? credentials.get(user.id) : unknownUser; // the same work for an unknown e-mail
    const { hash } = await hashPassword(data.password, stored.salt);
    if (!user || !timingSafeEqual(hash, stored.hash)) return declined;
    const token = randomBytes(32).toString('base64url');
    sessions.set(token, { userId: user.id, createdAt: Date.now() });
    entry.session = token;
    return {
      body: {
        status: true,
        token,
        id: user.id,
        idZone: user.idZone,
        fullName: user.fullName,
        email: user.email,
        zone: user.zone,
        position: 'Representante de ventas',
        message: `Bienvenido(a), ${user.fullName.split(' ')[0]}.`,
      },
    };
  },

  // Signing out a token that is already gone still ends in the state asked for.
  logout({ data }, { sessions }) {
    if (typeof data.token !== 'string' || data.token === '')
      return { body: fail('Falta el token de la sesión.') };
    sessions.delete(data.token);
    return { body: { status: true, message: 'Sesión cerrada.' } };
  },
};

export const create = (context) => onContext(context, actions);
