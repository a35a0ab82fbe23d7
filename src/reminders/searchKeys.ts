/** Record fields each kind's search looks in, in this order. */
export const RELEASE_SEARCH_KEYS = ['keywords', 'artist', 'title', 'type', 'tracks'];
export const BROADCASTS_SEARCH_KEYS = ['keywords', 'title', 'lineup', 'channel', 'location'];
export const BIRTHDAY_SEARCH_KEYS = ['keywords', 'artist', 'groups', 'formerGroups'];
export const ANNIVERSARY_SEARCH_KEYS = ['keywords', 'artist'];
