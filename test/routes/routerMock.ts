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
