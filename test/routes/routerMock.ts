// The router as the screens' tests see it: every move recorded, one screen to go back to.
export interface RouterMock {
  push: jest.Mock;
  replace: jest.Mock;
  back: jest.Mock;
  canGoBack: jest.Mock;
}

export function routerMock(): RouterMock {
  return { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
}

/** The payment screen of note n1 as its navigation sees it, over the ticket and the list it came from. */
function payNavigation() {
  const routes = [
    { name: 'notes/index' },
    { name: 'notes/[id]/index', params: { id: 'n1' } },
    { name: 'notes/[id]/pay', params: { id: 'n1' } },
  ];
  return { getState: () => ({ routes, index: 2 }) };
}

/** expo-router as the payment screen of note n1 sees it, for `jest.mock`. */
export function payScreenRouter() {
  const router = { ...routerMock(), dismiss: jest.fn() };
  return {
    usePathname: () => '/notes/n1/pay',
    useLocalSearchParams: () => ({ id: 'n1' }),
    useRouter: () => router,
    useNavigation: payNavigation,
    router,
  };
}
