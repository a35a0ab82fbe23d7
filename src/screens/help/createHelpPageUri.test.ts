import { createHelpPageUri } from './createHelpPageUri';

describe('createHelpPageUri', () => {
  it('puts the path and then the source and theme parameters on the origin', () => {
    expect(createHelpPageUri({ origin: 'http://localhost:4000', href: '/terms-of-service', theme: 'dark' })).toBe(
      'http://localhost:4000/terms-of-service?source=app&theme=dark',
    );
  });

  it("asks for the page in the app's language", () => {
    expect(createHelpPageUri({ origin: 'http://localhost:4000', href: '/faq', theme: 'light', lang: 'pt-BR' })).toBe(
      'http://localhost:4000/faq?source=app&theme=light&lang=pt-BR',
    );
  });

  it.each([
    [
      'a theme value with query characters',
      { href: '/faq', theme: 'dark&source=web' },
      'http://site.test/faq?source=app&theme=dark%26source%3Dweb',
    ],
    [
      'a path with a query or fragment mark',
      { href: '/faq?x=1#top', theme: 'light' },
      'http://site.test/faq%3Fx%3D1%23top?source=app&theme=light',
    ],
    [
      'a path that would name another host',
      { href: '//evil.test/about', theme: 'light' },
      'http://site.test/evil.test/about?source=app&theme=light',
    ],
  ])('escapes %s', (_case, input, expected) => {
    expect(createHelpPageUri({ origin: 'http://site.test', ...input })).toBe(expected);
  });

  it('does not double the slash when the origin ends with one', () => {
    expect(createHelpPageUri({ origin: 'https://lumeno.example/', href: '/about', theme: 'system' })).toBe(
      'https://lumeno.example/about?source=app&theme=system',
    );
  });
});
