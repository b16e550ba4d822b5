import { Dimensions } from 'react-native';

import { deviceKind } from './formFactor';

describe('deviceKind', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [599, 900, 'telephone'],
    [900, 599, 'telephone'],
    [600, 900, 'tablette'],
    [900, 600, 'tablette'],
    [390, 844, 'telephone'],
  ])('a %i×%i window is a %s', (width, height, kind) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    expect(deviceKind()).toBe(kind);
  });

  it('reads the window at each call', () => {
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    expect(deviceKind()).toBe('telephone');
    get.mockReturnValue({ width: 800, height: 1280, scale: 2, fontScale: 1 });
    expect(deviceKind()).toBe('tablette');
    expect(get).toHaveBeenCalledWith('window');
  });
});
