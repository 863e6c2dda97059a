import { getIt } from '../di/container';
import { UserRepository } from '../data/repositories/UserRepository';

/** The session object of the container. */
export function containerUserRepository(): UserRepository {
  return getIt.get(UserRepository);
}
