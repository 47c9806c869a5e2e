/** Who is calling: the user of a valid bearer token. */
import { ApiError } from './ApiError';
import { bearerToken } from '../security/tokens';
import type { UserRecord, UserStore } from '../store/userStore';
import type { FastifyRequest } from 'fastify';

export interface Authentication {
  /** The caller, or a 401 when the token is missing, unknown or expired. */
  require(request: FastifyRequest): Promise<UserRecord>;
  /** The caller when a moderator: 401 as above, 403 for any other account. */
  requireModerator(request: FastifyRequest): Promise<UserRecord>;
}

export function createAuthentication(users: UserStore): Authentication {
  const require = async (request: FastifyRequest) => {
    const header = request.headers.authorization;
    if (!header) throw ApiError.unauthorized();
    const token = bearerToken(header);
    const user = token ? await users.userForToken(token) : undefined;
    if (!user) throw ApiError.unauthorized('Invalid or expired token');
    return user;
  };
  return {
    require,
    async requireModerator(request) {
      const user = await require(request);
      if (!user.moderator) throw ApiError.forbidden('Only moderators may do this');
      return user;
    },
  };
}
