// Declares the API's endpoints below the prefix with their session rules.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, pictureBase, sendJson } from './http';
import type { Customer, DemoStore, Session } from './store';
import type { View } from './views';

export const API_PREFIX = '/api-public-quarvel';

export interface Call {
  req: FastifyRequest;
  reply: FastifyReply;
  session: Session;
  customer: Customer;
  view: View;
}

export interface Access {
  /** Guests may call it (the default); false keeps it for signed-in customers. */
  guests?: boolean;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export class Router {
  constructor(
    private readonly app: FastifyInstance,
    readonly store: DemoStore,
  ) {}

  /** An endpoint without a session (the token request). */
  open(method: Method, path: string, handler: (req: FastifyRequest, reply: FastifyReply) => unknown): void {
    this.app.route({
      method,
      url: `${API_PREFIX}/${path}`,
      handler: async (req, reply) => answer(reply, await handler(req, reply)),
    });
  }

  /**
   * A start-up question, asked before the app holds any token: answered without a token,
   * in the session's language with a valid one; an unknown or expired token still gets 401.
   */
  publicRoute(method: Method, path: string, handler: (call: PublicCall) => unknown): void {
    this.app.route({
      method,
      url: `${API_PREFIX}/${path}`,
      handler: async (req, reply) => {
        const token = req.headers.authorization;
        let lang = this.store.settings.defaultLanguage;
        if (token) {
          const session = this.store.session(token) ?? fail(401, 'The access token is unknown or expired');
          lang = session.language;
        }
        return answer(reply, await handler({ req, view: { lang, base: pictureBase(req) } }));
      },
    });
  }

  /** An endpoint that needs a valid token in "Authorization". */
  route(method: Method, path: string, access: Access, handler: (call: Call) => unknown): void {
    this.app.route({
      method,
      url: `${API_PREFIX}/${path}`,
      handler: async (req, reply) => {
        const session = this.store.session(req.headers.authorization);
        if (!session) return fail(401, 'The access token is missing, unknown or expired');
        const customer = this.store.customerOf(session);
        if (access.guests === false && customer.guest) fail(403, 'Sign in as a customer first');
        const view: View = { lang: session.language, base: pictureBase(req) };
        return answer(reply, await handler({ req, reply, session, customer, view }));
      },
    });
  }
}

/** What a start-up question needs: the request and the language to answer in. */
export interface PublicCall {
  req: FastifyRequest;
  view: View;
}

/** A handler's value becomes a JSON answer; undefined an empty 200; a reply it already sent stays. */
function answer(reply: FastifyReply, value: unknown): FastifyReply {
  if (value === reply) return reply;
  if (value === undefined) return reply.code(200).send('');
  return sendJson(reply, 200, value);
}
