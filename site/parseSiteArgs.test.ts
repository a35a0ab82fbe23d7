/** @jest-environment node */
import { parseSiteArgs } from './parseSiteArgs';

describe('parseSiteArgs', () => {
  // Expected objects name only the keys under test, since toMatchObject ignores the rest. The
  // first row pins the defaults, and the third shows that a flag beats the environment.
  it.each([
    [[], {}, { port: 4000, host: '127.0.0.1', scale: 1, seed: 1, control: true }],
    [[], { SITE_PORT: '4100' }, { port: 4100 }],
    [['--port', '4200'], { SITE_PORT: '4100' }, { port: 4200 }],
    [
      ['--data=fixtures', '--no-control', '--scale', '50', '--seed', '7'],
      {},
      { dataDir: 'fixtures', control: false, scale: 50, seed: 7 },
    ],
    [['--host', '0.0.0.0', '--port', '0'], {}, { host: '0.0.0.0', port: 0 }],
  ])('reads %p with env %p', (argv, env, expected) => {
    expect(parseSiteArgs(argv, env)).toMatchObject(expected);
  });

  // A lone `--port` reads past the end of the arguments, gets undefined and is reported as
  // "nothing".
  it.each([
    [['--port', '70000'], /--port needs a port number/],
    [['--port'], /--port needs a port number, not nothing/],
    [['--scale', '0'], /--scale needs a positive number/],
    [['--data'], /--data needs a directory/],
    [['--verbose'], /Unknown option --verbose/],
  ])('refuses %p', (argv, message) => {
    expect(() => parseSiteArgs(argv, {})).toThrow(message);
  });
});
