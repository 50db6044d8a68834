// Province ids of the maker's forecast are decimal texts "1" to "31".
const PROVINCE_KEYS: ReadonlyMap<unknown, string> = new Map(
  Object.entries({
    1: 'shargi_azarbayjan',
    2: 'gharbi_azarbayjan',
    3: 'ardabil',
    4: 'esfahan',
    5: 'ilam',
    6: 'boshehr',
    7: 'tehran',
    8: 'char_bakhtyari',
    9: 'kh_south',
    10: 'kh_razavi',
    11: 'kh_north',
    12: 'khozestan',
    13: 'zanjan',
    14: 'semnan',
    15: 'sistan_b',
    16: 'fars',
    17: 'qazvin',
    18: 'qom',
    19: 'kordestan',
    20: 'kerman',
    21: 'kermanshah',
    22: 'ko_boyerahmad',
    23: 'golestan',
    24: 'gilan',
    25: 'lorestan',
    26: 'mazendran',
    27: 'markazi',
    28: 'hormozgan',
    29: 'hamedan',
    30: 'yazd',
    31: 'alborz',
  }),
);

/** Province key of a province id text; no value for a number or an unknown id. */
export function getOsTxt(id: string | null | undefined): string | undefined {
  return PROVINCE_KEYS.get(id);
}
