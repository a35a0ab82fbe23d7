import {
  createTwitterProfileBannerUrl,
  createTwitterProfileImageUrl,
  isTwitterBannerImageUrl,
  isTwitterProfileImageUrl,
  mapAvatars,
  mapBanners,
  TWITTER_PROFILE_BANNER_POSTFIX_REGEX,
  TWITTER_PROFILE_IMAGE_POSTFIX_REGEX,
} from './twitter';

describe('Twitter image addresses', () => {
  it.each`
    id                     | size         | address
    ${'1234/AbC-d_e.jpg'}  | ${undefined} | ${'https://pbs.twimg.com/profile_images/1234/AbC-d_e_400x400.jpg'}
    ${'1234/AbC.png'}      | ${'200x200'} | ${'https://pbs.twimg.com/profile_images/1234/AbC_200x200.png'}
    ${'1234/no-extension'} | ${undefined} | ${'https://pbs.twimg.com/profile_images/1234/no-extension_400x400'}
    ${'../../x?y=1#z.jpg'} | ${undefined} | ${'https://pbs.twimg.com/profile_images/x%3Fy%3D1%23z_400x400.jpg'}
  `('profile image $id', ({ id, size, address }) => {
    expect(createTwitterProfileImageUrl({ id, size })).toBe(address);
  });

  it.each`
    id                    | size         | address
    ${'98765/1600000000'} | ${undefined} | ${'https://pbs.twimg.com/profile_banners/98765/1600000000/1500x500'}
    ${'98765/1600000000'} | ${'600x200'} | ${'https://pbs.twimg.com/profile_banners/98765/1600000000/600x200'}
  `('banner $id', ({ id, size, address }) => {
    expect(createTwitterProfileBannerUrl({ id, size })).toBe(address);
  });

  it('maps ids from the last to the first without changing the list', () => {
    const ids = ['1/a.jpg', '2/b.jpg'];
    expect(mapAvatars(ids)).toEqual([
      'https://pbs.twimg.com/profile_images/2/b_400x400.jpg',
      'https://pbs.twimg.com/profile_images/1/a_400x400.jpg',
    ]);
    expect(ids).toEqual(['1/a.jpg', '2/b.jpg']);
    expect(mapBanners(['1/10', '2/20'], '600x200')).toEqual([
      'https://pbs.twimg.com/profile_banners/2/20/600x200',
      'https://pbs.twimg.com/profile_banners/1/10/600x200',
    ]);
  });

  it.each([undefined, 'not-a-list.jpg', [3, null, '']])('gives no addresses for %p', (ids) => {
    expect(mapAvatars(ids)).toEqual([]);
    expect(mapBanners(ids)).toEqual([]);
  });

  it('tells profile images and banners apart, and finds their size parts', () => {
    const avatar = createTwitterProfileImageUrl({ id: '1/a.jpg' });
    const banner = createTwitterProfileBannerUrl({ id: '1/10' });
    expect([isTwitterProfileImageUrl(avatar), isTwitterBannerImageUrl(avatar)]).toEqual([true, false]);
    expect([isTwitterProfileImageUrl(banner), isTwitterBannerImageUrl(banner)]).toEqual([false, true]);
    expect(avatar.match(TWITTER_PROFILE_IMAGE_POSTFIX_REGEX)?.[0]).toBe('_400x400');
    expect(banner.match(TWITTER_PROFILE_BANNER_POSTFIX_REGEX)?.[0]).toBe('/1500x500');
  });
});
