import { ApiHata } from '../core/istemci';

/** Awaits a call that must fail with ApiHata and gives that error. */
export async function hataAl(p: Promise<unknown>): Promise<ApiHata> {
  try {
    await p;
  } catch (e) {
    if (e instanceof ApiHata) return e;
    throw e;
  }
  throw new Error('ApiHata bekleniyordu, çağrı başarıyla bitti');
}
