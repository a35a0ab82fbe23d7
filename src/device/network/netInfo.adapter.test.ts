import { createReachabilityConfiguration } from './reachabilityConfiguration';
import { type NetworkService } from './types';

type NetInfoListener = (state: { isInternetReachable?: boolean | null }) => void;

const calls: string[] = [];
const listeners: NetInfoListener[] = [];
const mockNetInfo = {
  configure: jest.fn((configuration: { reachabilityUrl: string }) => {
    calls.push(`configure ${configuration.reachabilityUrl}`);
    // The library drops its listeners when it is configured again.
    listeners.length = 0;
  }),
  addEventListener: jest.fn((listener: NetInfoListener) => {
    calls.push('addEventListener');
    listeners.push(listener);
    return () => listeners.splice(listeners.indexOf(listener), 1);
  }),
};
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: mockNetInfo }));

/** A fresh adapter module, so each test starts unconfigured. */
const loadNetwork = (): NetworkService => {
  let network!: NetworkService;
  jest.isolateModules(() => {
    network = (jest.requireActual('./netInfo.adapter') as { network: NetworkService }).network;
  });
  return network;
};

beforeEach(() => {
  calls.length = 0;
  listeners.length = 0;
});

describe('network (netinfo adapter)', () => {
  it("points the check at the app's own site once, before the first listener, and keeps every listener", () => {
    const network = loadNetwork();
    const first = jest.fn();
    const second = jest.fn();
    network.subscribe(first);
    network.subscribe(second);
    const { reachabilityUrl } = createReachabilityConfiguration();
    expect(reachabilityUrl).toMatch(/\/api\/metadata$/);
    expect(calls).toEqual([`configure ${reachabilityUrl}`, 'addEventListener', 'addEventListener']);

    listeners.forEach((listener) => listener({ isInternetReachable: true }));
    expect(first).toHaveBeenLastCalledWith(true);
    expect(second).toHaveBeenLastCalledWith(true);
  });

  it.each([
    [true, true],
    [false, false],
    [null, null],
    [undefined, null],
  ])('reports a reachability of %s as %s', (reported, expected) => {
    const listener = jest.fn();
    const unsubscribe = loadNetwork().subscribe(listener);
    listeners.forEach((notify) => notify({ isInternetReachable: reported }));
    expect(listener).toHaveBeenCalledWith(expected);
    unsubscribe();
    expect(listeners).toHaveLength(0);
  });
});

describe('network with a second look at the site (the web)', () => {
  const loadWithSecondLook = (secondLook: (url: string) => Promise<boolean>) => {
    let create!: (look: (url: string) => Promise<boolean>) => NetworkService;
    jest.isolateModules(() => {
      create = (jest.requireActual('./netInfo.adapter') as { createNetInfoNetwork: typeof create })
        .createNetInfoNetwork;
    });
    return create(secondLook);
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['the site answers it (a redirect elsewhere)', true, true],
    ['the site does not answer it either', false, false],
  ])('tells "unreachable" only once the second look agrees: %s', async (_case, answered, expected) => {
    const look = jest.fn(async () => answered);
    const listener = jest.fn();
    loadWithSecondLook(look).subscribe(listener);
    listeners.forEach((notify) => notify({ isInternetReachable: false }));
    expect(listener).not.toHaveBeenCalled();
    await settle();
    expect(look).toHaveBeenCalledWith(createReachabilityConfiguration().reachabilityUrl);
    expect(listener.mock.calls).toEqual([[expected]]);
  });

  it('lets a later state of the service win over a look still under way, and asks nothing for "reachable"', async () => {
    let answer!: (answered: boolean) => void;
    const look = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const listener = jest.fn();
    const unsubscribe = loadWithSecondLook(look).subscribe(listener);
    listeners.forEach((notify) => notify({ isInternetReachable: false }));
    listeners.forEach((notify) => notify({ isInternetReachable: true }));
    answer(false);
    await settle();
    expect(look).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls).toEqual([[true]]);
    unsubscribe();
  });
});
