import { getIt, type TypeKey } from '../di/container';
import { UserRepository } from '../data/repositories/UserRepository';

/** The session object of the container (its constructor is private, hence the key cast). */
export function containerUserRepository(): UserRepository {
  return getIt.get(UserRepository as unknown as TypeKey<UserRepository>);
}
