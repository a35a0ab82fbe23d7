/**
 * A second look at the site when the network service finds it unreachable; none on devices, whose
 * requests follow redirects whatever they are asked.
 */
export const probeSite: ((url: string) => Promise<boolean>) | undefined = undefined;
