import { createRandom, type Random } from './createRandom';

/**
 * The demo's cast: invented groups and soloists, each with a Latin and a Hangul name. Group names are
 * two invented words; stage names are two Korean syllables. Nothing here names a real person.
 */
export interface Act {
  /** The name as records write it (Latin, "Latin (Hangul)" or Hangul). */
  display: string;
  latin: string;
  hangul: string;
  avatars: string[];
  banners: string[];
}

export interface Person extends Act {
  male: boolean;
  birthYear: number;
  /** The person's current groups (empty for soloists). */
  groups: Group[];
  formerGroups: Group[];
}

export interface Group extends Act {
  male: boolean;
  debutYear: number;
  members: Person[];
}

export interface Roster {
  groups: Group[];
  soloists: Person[];
  /** Members first (group by group), then soloists. */
  people: Person[];
  /** Groups and soloists. */
  acts: Act[];
  /** Every text by which the roster names someone: display, Latin and Hangul names. */
  names: Set<string>;
}

type Word = readonly [latin: string, hangul: string];

export const GROUP_FIRST_WORDS: readonly Word[] = [
  ['Paper', '페이퍼'],
  ['Glass', '글라스'],
  ['Silver', '실버'],
  ['Amber', '앰버'],
  ['Cobalt', '코발트'],
  ['Lunar', '루나'],
  ['Neon', '네온'],
  ['Hollow', '할로우'],
  ['Coral', '코랄'],
  ['Quiet', '콰이엇'],
  ['Midnight', '미드나잇'],
  ['Honey', '허니'],
  ['Violet', '바이올렛'],
  ['Polar', '폴라'],
  ['Static', '스태틱'],
  ['Marble', '마블'],
  ['Ivory', '아이보리'],
  ['Echo', '에코'],
  ['Scarlet', '스칼렛'],
  ['Frost', '프로스트'],
  ['Citrus', '시트러스'],
  ['Velour', '벨루어'],
  ['Tidal', '타이달'],
  ['Indigo', '인디고'],
  ['Cotton', '코튼'],
  ['Mellow', '멜로우'],
  ['Copper', '코퍼'],
  ['Opal', '오팔'],
  ['Saffron', '사프란'],
  ['Juniper', '주니퍼'],
  ['Maple', '메이플'],
  ['Cinder', '신더'],
];

export const GROUP_SECOND_WORDS: readonly Word[] = [
  ['Comet', '코멧'],
  ['Harbor', '하버'],
  ['Garden', '가든'],
  ['Parade', '퍼레이드'],
  ['Signal', '시그널'],
  ['Lantern', '랜턴'],
  ['Atlas', '아틀라스'],
  ['Prism', '프리즘'],
  ['Tide', '타이드'],
  ['Meadow', '메도우'],
  ['Engine', '엔진'],
  ['Arcade', '아케이드'],
  ['Circuit', '서킷'],
  ['Island', '아일랜드'],
  ['Letter', '레터'],
  ['Ribbon', '리본'],
  ['Moth', '모스'],
  ['Orchard', '오차드'],
  ['Radio', '라디오'],
  ['Mirror', '미러'],
  ['Compass', '컴퍼스'],
  ['Canvas', '캔버스'],
  ['Fable', '페이블'],
  ['Bloom', '블룸'],
  ['Satellite', '새틀라이트'],
  ['Ferry', '페리'],
  ['Quartet', '콰르텟'],
  ['Kite', '카이트'],
  ['Avenue', '애비뉴'],
  ['Pocket', '포켓'],
  ['Sparrow', '스패로우'],
  ['Choir', '콰이어'],
];

export const NAME_FIRST_SYLLABLES: readonly Word[] = [
  ['Ha', '하'],
  ['Se', '세'],
  ['Da', '다'],
  ['Yu', '유'],
  ['Ri', '리'],
  ['Ji', '지'],
  ['Na', '나'],
  ['Mo', '모'],
  ['Ro', '로'],
  ['Sa', '사'],
  ['Ye', '예'],
  ['Ta', '타'],
  ['Bi', '비'],
  ['Chae', '채'],
  ['Do', '도'],
  ['Eun', '은'],
  ['Ga', '가'],
  ['Hye', '혜'],
  ['Ju', '주'],
  ['Ka', '카'],
  ['Lu', '루'],
  ['Mi', '미'],
  ['No', '노'],
  ['Ra', '라'],
  ['Seo', '서'],
  ['U', '우'],
  ['Yo', '요'],
  ['Ze', '제'],
  ['Han', '한'],
  ['A', '아'],
];

export const NAME_LAST_SYLLABLES: readonly Word[] = [
  ['gyeol', '결'],
  ['hwi', '휘'],
  ['neul', '늘'],
  ['bom', '봄'],
  ['on', '온'],
  ['kyu', '규'],
  ['ryu', '류'],
  ['pyo', '표'],
  ['yeol', '열'],
  ['dam', '담'],
  ['sol', '솔'],
  ['byeol', '별'],
  ['eum', '음'],
  ['rang', '랑'],
  ['seul', '슬'],
  ['yun', '윤'],
];

const DIGITS = '0123456789';
const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A profile image id: path, one dot, extension. */
const avatarId = (random: Random) =>
  `${random.text(1, '123456789')}${random.text(18, DIGITS)}/${random.text(8, ID_CHARS)}.${random.pick(['jpg', 'png'])}`;
/** A profile banner id: the path after the banner prefix. */
const bannerId = (random: Random) =>
  `${random.text(1, '123456789')}${random.text(17, DIGITS)}/${random.int(1500000000, 1790000000)}`;

const actImages = (random: Random) => ({
  avatars: random.chance(0.85) ? Array.from({ length: random.int(1, 2) }, () => avatarId(random)) : [],
  banners: random.chance(0.75) ? Array.from({ length: random.int(1, 2) }, () => bannerId(random)) : [],
});

/** How records write an act: mostly Latin, sometimes with the Hangul name, sometimes Hangul alone. */
const displayName = (random: Random, latin: string, hangul: string) => {
  const roll = random.next();
  if (roll < 0.12) return hangul;
  if (roll < 0.27) return `${latin} (${hangul})`;
  return latin;
};

export interface RosterOptions {
  seed?: number;
  groups?: number;
  soloists?: number;
}

export const createRoster = ({
  seed = 1,
  groups: groupCount = 64,
  soloists: soloistCount = 48,
}: RosterOptions = {}): Roster => {
  const random = createRandom(`roster:${seed}`);
  const names = new Set<string>();
  const taken = new Set<string>();

  const pairs: [Word, Word][] = [];
  for (const first of GROUP_FIRST_WORDS) for (const second of GROUP_SECOND_WORDS) pairs.push([first, second]);
  const chosenPairs = random.sample(pairs, Math.min(groupCount, pairs.length));

  const groups: Group[] = chosenPairs.map(([[firstLatin, firstHangul], [secondLatin, secondHangul]]) => {
    const style = random.int(0, 3);
    const latin =
      style === 0
        ? `${firstLatin} ${secondLatin}`.toUpperCase()
        : style === 1
          ? `${firstLatin}${secondLatin}`
          : `${firstLatin} ${secondLatin}`;
    const hangul = style === 1 ? `${firstHangul}${secondHangul}` : `${firstHangul} ${secondHangul}`;
    const display = displayName(random, latin, hangul);
    [latin, hangul, display].forEach((name) => names.add(name));
    return {
      display,
      latin,
      hangul,
      ...actImages(random),
      male: random.chance(0.5),
      debutYear: random.int(1992, 2025),
      members: [],
    };
  });

  const stageName = (): Word => {
    for (let attempt = 0; attempt < 40; attempt += 1) {
      const [firstLatin, firstHangul] = random.pick(NAME_FIRST_SYLLABLES);
      const [lastLatin, lastHangul] = random.pick(NAME_LAST_SYLLABLES);
      // Past the easy names, a third syllable keeps every name unique.
      const [midLatin, midHangul] = attempt < 20 ? ['', ''] : random.pick(NAME_FIRST_SYLLABLES);
      const latin = `${firstLatin}${midLatin.toLowerCase()}${lastLatin}`;
      if (!taken.has(latin)) {
        taken.add(latin);
        return [latin, `${firstHangul}${midHangul}${lastHangul}`];
      }
    }
    throw new Error('Ran out of stage names');
  };

  const person = (male: boolean, birthYear: number, memberOf: Group[]): Person => {
    const [latin, hangul] = stageName();
    const display = displayName(random, latin, hangul);
    [latin, hangul, display].forEach((name) => names.add(name));
    return { display, latin, hangul, ...actImages(random), male, birthYear, groups: memberOf, formerGroups: [] };
  };

  const members: Person[] = [];
  for (const group of groups) {
    const size = random.int(4, 8);
    for (let i = 0; i < size; i += 1) {
      const member = person(
        group.male,
        random.int(Math.max(1970, group.debutYear - 26), Math.min(2009, group.debutYear - 15)),
        [group],
      );
      group.members.push(member);
      members.push(member);
    }
  }
  // A few members are in a second group, and some have left earlier ones.
  for (const member of members) {
    if (random.chance(0.06)) {
      const other = random.pick(groups);
      if (!member.groups.includes(other)) member.groups.push(other);
    }
    if (random.chance(0.15)) {
      member.formerGroups = random.sample(groups, random.int(1, 3)).filter((group) => !member.groups.includes(group));
    }
  }

  const soloists: Person[] = [];
  for (let i = 0; i < soloistCount; i += 1) {
    // The first soloist is a veteran born in 1970, so the data reaches back that far.
    const soloist = person(random.chance(0.5), i === 0 ? 1970 : random.int(1970, 2006), []);
    if (random.chance(0.4)) soloist.formerGroups = random.sample(groups, random.int(1, 3));
    soloists.push(soloist);
  }

  return { groups, soloists, people: [...members, ...soloists], acts: [...groups, ...soloists], names };
};
