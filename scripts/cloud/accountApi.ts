// The account API over HTTP (docs/cloud-protocol.md): sign-up, sign-in, which gives the install its
// own broker client, and sign-out of one install or of all of an account's. Bodies are checked by
// schema and capped in size; only the app's own origins may call it from a browser.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { normalEmail, type AccountLogins } from './accountRecords';
import { newBrokerPassword, type BrokerControl } from './brokerSecurity';
import { hashPassword, passwordMatches, spendLikeACheck } from './passwords';

export const TOO_MANY_ATTEMPTS_MESSAGE = 'Слишком много попыток — подождите 15 минут и повторите';
export const WRONG_CREDENTIALS_MESSAGE = 'Неверный e-mail или пароль';
export const BAD_INPUT_MESSAGE = 'Проверьте e-mail и пароль: e-mail вида name@example.ru, пароль от 8 до 128 символов';
export const UNAVAILABLE_MESSAGE = 'Облако сейчас недоступно — попробуйте позже';

/** Wrong passwords allowed per e-mail and per address within the window. */
export const ATTEMPTS_PER_WINDOW = 5;
export const ATTEMPT_WINDOW_MS = 15 * 60 * 1000;

const EMAIL_PATTERN = '^\\s*[^\\s@]+@[^\\s@]+\\.[^\\s@]+\\s*$';

const credentialsBody = (minPassword: number) => ({
  type: 'object',
  additionalProperties: false,
  required: ['email', 'password'],
  properties: {
    email: { type: 'string', minLength: 3, maxLength: 254, pattern: EMAIL_PATTERN },
    password: { type: 'string', minLength: minPassword, maxLength: 128 },
  },
});

type Credentials = { email: string; password: string };

export type AccountApiOptions = {
  logins: AccountLogins;
  broker: BrokerControl;
  /** Origins of the app's web build allowed to call from a browser. */
  origins: readonly string[];
  log: (line: string) => void;
  now?: () => number;
  /**
   * Behind a TLS proxy every request comes from the proxy: name its addresses (comma-separated,
   * CIDR allowed) so that throttling counts the caller's address from X-Forwarded-For instead.
   */
  trustProxy?: string;
};

const sha256 = (text: string) => createHash('sha256').update(text).digest();
const newId = (prefix: string) => `${prefix}${randomBytes(12).toString('hex')}`;

/** `Bearer <install>.<secret>`, as sign-in gave it. */
function readBearer(header: string | undefined): { install: string; secret: string } | null {
  const match = /^Bearer ([a-z0-9]{1,64})\.([A-Za-z0-9_-]{16,128})$/.exec(header ?? '');
  return match ? { install: match[1], secret: match[2] } : null;
}

export async function createAccountApi(options: AccountApiOptions): Promise<FastifyInstance> {
  const { logins, broker, log } = options;
  const now = options.now ?? Date.now;
  // No request log: bodies hold passwords, headers hold secrets.
  const app = Fastify({ logger: false, bodyLimit: 4 * 1024, trustProxy: options.trustProxy ?? false });
  await app.register(cors, {
    origin: [...options.origins],
    methods: ['POST', 'DELETE'],
    allowedHeaders: ['content-type', 'authorization'],
    maxAge: 600,
  });

  app.setErrorHandler((error: { statusCode?: number; validation?: unknown; message: string }, _request, reply) => {
    if (error.validation || error.statusCode === 400) return reply.code(400).send({ error: BAD_INPUT_MESSAGE });
    if (error.statusCode === 413) return reply.code(413).send({ error: BAD_INPUT_MESSAGE });
    if (error.statusCode === 415) return reply.code(415).send({ error: BAD_INPUT_MESSAGE });
    log(`account API failed: ${error.message}`);
    return reply.code(503).send({ error: UNAVAILABLE_MESSAGE });
  });

  const throttled = async (subjects: string[]) => (await logins.failuresSince(subjects, now() - ATTEMPT_WINDOW_MS)) >= ATTEMPTS_PER_WINDOW;
  // A refusal the person caused (a wrong password, too many tries) is an answer, not a failure
  // of the request: 200 with the reason, so a browser does not report a failed load for it.
  const refuse = (reply: FastifyReply, code: 'throttled' | 'wrong-credentials', error: string) => reply.code(200).send({ refused: code, error });

  // The same answer whether the e-mail is new or taken, after the same work: who has an account
  // is not told here.
  app.post<{ Body: Credentials }>('/v1/accounts', { schema: { body: credentialsBody(8) } }, async (request, reply) => {
    const email = normalEmail(request.body.email);
    const subjects = [`sign-up:${request.ip}`];
    if (await throttled(subjects)) return refuse(reply, 'throttled', TOO_MANY_ATTEMPTS_MESSAGE);
    const passwordHash = await hashPassword(request.body.password);
    const account = newId('u');
    // The account's broker role is made at its first sign-in: both branches do the same work here.
    if (await logins.create({ account, email, passwordHash }, now())) {
      log(`account ${account} created`);
    } else {
      // Counted like a failed sign-in, so trying e-mails through sign-up is throttled too.
      await logins.addFailure(subjects, now(), now() - ATTEMPT_WINDOW_MS);
    }
    return reply.code(201).send({ ok: true });
  });

  app.post<{ Body: Credentials }>('/v1/sessions', { schema: { body: credentialsBody(1) } }, async (request, reply) => {
    const email = normalEmail(request.body.email);
    const subjects = [`email:${email}`, `address:${request.ip}`];
    if (await throttled(subjects)) return refuse(reply, 'throttled', TOO_MANY_ATTEMPTS_MESSAGE);
    const login = await logins.byEmail(email);
    const matches = login ? await passwordMatches(request.body.password, login.passwordHash) : (await spendLikeACheck(request.body.password), false);
    if (!login || !matches) {
      await logins.addFailure(subjects, now(), now() - ATTEMPT_WINDOW_MS);
      log(`sign-in refused from ${request.ip}`);
      return refuse(reply, 'wrong-credentials', WRONG_CREDENTIALS_MESSAGE);
    }
    await logins.clearFailures(`email:${email}`);
    const install = newId('i');
    const password = newBrokerPassword();
    // Each install's connection is held by its own client id, which no other install may use: no
    // one else's connection can take it over.
    const clientId = install;
    await broker.ensureAccountRole(login.account);
    await broker.createInstall({ username: install, password, clientId, account: login.account });
    try {
      await logins.addInstall({ install, account: login.account, secretHash: sha256(password).toString('hex') }, now());
    } catch (error) {
      await broker.deleteClients([install]);
      throw error;
    }
    log(`install ${install} of account ${login.account} signed in`);
    return reply.send({ account: login.account, email: login.email, install, password, clientId });
  });

  /** The install a request's bearer names, or null when its secret is not that install's. */
  const signedIn = async (header: string | undefined) => {
    const bearer = readBearer(header);
    if (!bearer) return null;
    const install = await logins.install(bearer.install);
    const given = sha256(bearer.secret);
    const expected = install ? Buffer.from(install.secretHash, 'hex') : sha256('');
    return install && timingSafeEqual(given, expected) ? install : null;
  };

  // The broker's client goes first: once it is gone nothing can use the secret, whatever the
  // database does next. A credential revoked already is signed out as asked: 204 all the same.
  app.delete('/v1/sessions/current', async (request, reply) => {
    const install = await signedIn(request.headers.authorization);
    if (!install) return reply.code(204).send();
    await broker.deleteClients([install.install]);
    await logins.removeInstalls([install.install]);
    log(`install ${install.install} signed out`);
    return reply.code(204).send();
  });

  app.delete('/v1/sessions', async (request, reply) => {
    const install = await signedIn(request.headers.authorization);
    if (!install) return reply.code(204).send();
    const installs = await logins.installsOf(install.account);
    await broker.deleteClients(installs);
    await logins.removeInstalls(installs);
    log(`account ${install.account} signed out on ${installs.length} install(s)`);
    return reply.code(204).send();
  });

  return app;
}
