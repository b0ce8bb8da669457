import { useLayoutEffect } from 'react';

import { Application } from '@/common/application';
import { CarSearchProvider } from '@/provider/car_search_provider';
import { IntegralProvider } from '@/provider/integral_provider';
import { LocationProvider } from '@/provider/location_provider';
import { LoginStateProvider } from '@/provider/login_state_provider';
import { MainTabIndexProvider } from '@/provider/main_tab_index_provider';
import { ProviderRegistry } from '@/provider/provider_registry';
import { ShopCarProvider } from '@/provider/shop_car_provider';
import { UserAddressProvider } from '@/provider/user_address_provider';

/**
 * The seven shared holders of the root, in order. The location holder is made at once (it starts
 * reading the stored city); the search holder is made on first lookup and then follows the city;
 * the cart and the points follow the sign-in state.
 */
export function createRootHolders(): ProviderRegistry {
  return new ProviderRegistry()
    .lazy(MainTabIndexProvider, () => new MainTabIndexProvider())
    .lazy(LoginStateProvider, () => new LoginStateProvider())
    .createNow(LocationProvider, () => new LocationProvider())
    .proxy(ShopCarProvider, LoginStateProvider, () => new ShopCarProvider(), resetOnSignOut)
    .proxy(
      CarSearchProvider,
      LocationProvider,
      () => new CarSearchProvider(),
      (location, search) => {
        search.cityId = location.cityId;
      },
    )
    .lazy(UserAddressProvider, () => new UserAddressProvider())
    .proxy(IntegralProvider, LoginStateProvider, () => new IntegralProvider(), resetOnSignOut);
}

/** The mall's holders forget what they hold once nobody is signed in, so the next user never sees it. */
function resetOnSignOut(login: LoginStateProvider, holder: { reset(): void }): void {
  if (!login.loginState) holder.reset();
}

let shownRoot: ProviderRegistry | undefined;

/** Makes `registry` the root whose sign-in state `signedInUserId` reads; the returned function lets go. */
export function showRootHolders(registry: ProviderRegistry): () => void {
  shownRoot = registry;
  return () => {
    if (shownRoot === registry) shownRoot = undefined;
  };
}

/** The root view's holders, for code that runs outside the views (a route handler's first request). */
export function useRootHolders(registry: ProviderRegistry): void {
  useLayoutEffect(() => showRootHolders(registry), [registry]);
}

/**
 * The signed-in user's id, or none while nobody is signed in. Signed in means the sign-in flag of the
 * root's `LoginStateProvider`: `Application.userId` keeps the last user's id after a sign-out, also
 * across a restart, and must not be sent for the account that left.
 */
export function signedInUserId(): number | undefined {
  return shownRoot?.get(LoginStateProvider).loginState === true ? Application.userId : undefined;
}
