/*
 * Checks the order and uniqueness of the scope's types, then renders two components under
 * provideApp to see when state holders are built. The container holds spied factories for just two
 * types, which is enough because the scope asks it for a type only on first lookup.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { CartCubit } from '../bloc/cart/CartCubit';
import { TopicCubit } from '../bloc/topic/TopicCubit';
import { useScoped } from './appScope';
import { Container } from './container';
import { appScopeTypes, provideApp } from './provideApp';

/**
 * Records what the scope hands out on every render, so the test can compare the instances by
 * identity.
 */
function Shows({ label, seen }: { label: string; seen: unknown[] }) {
  seen.push(useScoped(CartCubit));
  return <p>{label}</p>;
}

describe('provideApp', () => {
  it('has one lazy entry per state holder, AuthCubit outermost and PopUpImageCubit innermost', () => {
    expect(appScopeTypes).toHaveLength(33);
    expect(new Set(appScopeTypes).size).toBe(33);
    expect(appScopeTypes[0].name).toBe('AuthCubit');
    expect(appScopeTypes.at(-1)!.name).toBe('PopUpImageCubit');
  });

  it('builds a state holder on its first lookup and gives every screen that one instance', async () => {
    const c = new Container();
    const makeCart = vi.fn(() => new CartCubit({ getCart: vi.fn(), removeFromCart: vi.fn() }));
    const makeTopic = vi.fn(() => new TopicCubit({ getTopicPages: vi.fn() }));
    c.registerFactory(CartCubit, makeCart);
    c.registerFactory(TopicCubit, makeTopic);
    const seen: unknown[] = [];

    const screen = await render(
      provideApp(
        <>
          <Shows label="first" seen={seen} />
          <Shows label="second" seen={seen} />
        </>,
        c,
      ),
    );
    await expect.element(screen.getByText('second')).toBeVisible();

    // The container entry is a factory, so a single call shows that the scope kept the first
    // result. A Set of size one confirms that every recorded lookup returned that object.
    expect(makeCart).toHaveBeenCalledTimes(1);
    expect(new Set(seen).size).toBe(1);
    expect(makeTopic).not.toHaveBeenCalled();
  });
});
