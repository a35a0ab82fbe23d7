import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { collectReportedErrors } from '@/testing/reportedErrors';

import { type Persistence } from './persistence/createPersistence';
import { PersistGate } from './PersistGate';

const reported = collectReportedErrors();

const persistenceThat = (hydrate: () => Promise<void>) => ({ hydrate }) as unknown as Persistence;

const renderGate = (persistence: Persistence) =>
  render(
    <PersistGate persistence={persistence} fallback={<Text>Restoring</Text>}>
      <Text>App</Text>
    </PersistGate>,
  );

describe('PersistGate', () => {
  it('draws the fallback until the document is restored, then the app', async () => {
    let finish = () => {};
    renderGate(persistenceThat(() => new Promise<void>((resolve) => (finish = resolve))));
    expect(screen.getByText('Restoring')).toBeOnTheScreen();
    finish();
    expect(await screen.findByText('App')).toBeOnTheScreen();
    expect(reported).toEqual([]);
  });

  it('runs onRestored once the document is in the atoms, before the app is drawn; a failing one is reported', async () => {
    const calls: string[] = [];
    let finish = () => {};
    render(
      <PersistGate
        persistence={persistenceThat(() => new Promise<void>((resolve) => (finish = resolve)))}
        onRestored={() => {
          calls.push(screen.queryByText('App') ? 'after the app' : 'before the app');
          throw new Error('handler broke');
        }}
      >
        <Text>App</Text>
      </PersistGate>,
    );
    expect(calls).toEqual([]);
    finish();
    expect(await screen.findByText('App')).toBeOnTheScreen();
    expect(calls).toEqual(['before the app']);
    expect(reported).toEqual(['onRestored']);
  });

  it('opens the app on the defaults when the restore fails, and reports the failure', async () => {
    renderGate(persistenceThat(() => Promise.reject(new Error('storage unreadable'))));
    expect(await screen.findByText('App')).toBeOnTheScreen();
    expect(reported).toEqual(['hydrate']);
  });
});
