/** A choice that goes into an article's name and becomes one of its technical attributes. */
export interface Spec {
  feature: string;
  featureCode: string;
  /** Shown in the name as `prefix + value + suffix`. */
  values: readonly string[];
  /**
   * Sent with the attribute only; the name gets its unit from `suffix`. A spec without a unit
   * gives null in the feed.
   */
  unitCode?: string;
  unitSymbol?: string;
  /**
   * Affixes are joined without a space, so one that needs spacing carries it itself, as in 'rol '
   * and ' m'. They do not reach the attribute value.
   */
  prefix?: string;
  suffix?: string;
}

/**
 * A third-level category and the recipe for its articles: the noun, then one value from each spec.
 * Articles pick a leaf evenly from the whole list, so adding or removing one also moves existing
 * article indexes to other leaves.
 */
export interface Leaf {
  code: string;
  name: string;
  /** The noun the article names start with. */
  noun: string;
  /**
   * Derived from `code` by the `leaf` helper, and repeated on each attribute of an article.
   */
  classificationCode: string;
  /**
   * The order sets both the order in the name and the attribute positions, counted from 1. Adding
   * a spec costs an article one more random draw and so shifts its later fields, while adding a
   * value to a spec does not shift them.
   */
  specs: readonly Spec[];
}

export interface Branch {
  code: string;
  name: string;
  leaves: readonly Leaf[];
}

/**
 * A top-level category. The makers hang here, not on the branch or leaf, so all leaves of a trunk
 * draw from one maker list.
 */
export interface Trunk {
  code: string;
  name: string;
  branches: readonly Branch[];
  /** Indexes into `brands` of the makers of this part of the range. */
  brands: readonly number[];
}

/**
 * Trunks refer to a maker by its position in `brands`. Names and prefixes are not checked for
 * duplicates, so neither serves as a key.
 */
export interface BrandDef {
  name: string;
  manufacturer: string;
  /** Starts the manufacturer's references. */
  prefix: string;
}

/** The makers of the range: a few named ones, then many more built from syllables. */
const namedBrands: readonly BrandDef[] = [
  { name: 'Kabelwerk', manufacturer: 'Kabelwerk Noord', prefix: 'KWN' },
  { name: 'Voltara', manufacturer: 'Voltara Electric', prefix: 'VA' },
  { name: 'Lumora', manufacturer: 'Lumora Lighting', prefix: 'LUM' },
  { name: 'Ombrix Basic', manufacturer: 'Ombrix Private Label', prefix: 'OB' },
];

/**
 * These syllable lists are read while the module loads, when `brands` is built, so they must stay
 * above it. Changing the length or order of one renames made-up makers.
 */
const onsets = [
  'B',
  'D',
  'F',
  'G',
  'H',
  'K',
  'L',
  'M',
  'N',
  'P',
  'R',
  'S',
  'T',
  'V',
  'W',
  'Z',
  'Br',
  'Kl',
  'Pr',
  'St',
  'Tr',
  'Gr',
];
const vowels = ['a', 'e', 'i', 'o', 'u', 'ae', 'oo', 'ei'];
const codas = ['n', 'r', 'x', 'l', 'k', 'm', 'nt', 'rk', 'ls', 'ss', ''];
const endings = ['a', 'o', 'ix', 'on', 'ar', 'ek', 'is', 'en', 'ux', 'el'];
const kinds = [
  'Elektro',
  'Electric',
  'Lighting',
  'Industries',
  'Tools',
  'Group',
  'Components',
  'Systems',
  'Technik',
  'Installatie',
  'Nederland',
  'Europe',
];

/** A pronounceable made-up name, the same for the same number. */
function madeUpName(n: number): string {
  const pick = <T>(list: readonly T[], k: number) => list[k % list.length];
  // The different divisors make the syllables change at different paces. For n = 11 the indexes
  // are 11, 3 and 1 here, then 1 and 2 on the next line: S, o, r, d and ix, giving "Sordix".
  const first = pick(onsets, n) + pick(vowels, Math.floor(n / 3)) + pick(codas, Math.floor(n / 7));
  return first + pick(onsets, Math.floor(n / 11)).toLowerCase() + pick(endings, Math.floor(n / 5));
}

/**
 * The named makers must come first: trunks name them by index 0 to 3, and `trunkBrands` takes
 * everything after them as made-up. With 156 more the list holds 160.
 */
export const brands: readonly BrandDef[] = [
  ...namedBrands,
  ...Array.from({ length: 156 }, (_, i) => {
    // The numbers go 11, 48, 85 and so on. 37 shares no factor with the 22 onsets, so 22 makers in
    // a row get different first onsets. The second maker, from 48, is "Hanthel", with manufacturer
    // "Hanthel Systems" and prefix HAN.
    const name = madeUpName(i * 37 + 11);
    return {
      name,
      manufacturer: `${name} ${kinds[(i * 7) % kinds.length]}`,
      prefix: name
        .replace(/[^A-Za-z]/g, '')
        .slice(0, 3)
        .toUpperCase(),
    };
  }),
];

/**
 * The specs from here on are shared objects: several leaves use `colour`, so a change to its
 * values reaches the names and attributes of all of them.
 */
const colour: Spec = {
  feature: 'Kleur',
  featureCode: 'EF000007',
  values: ['wit', 'zwart', 'grijs', 'crème', 'antraciet', 'aluminium', 'blauw', 'bruin'],
};
/**
 * Values are text, some with a decimal comma, and `Number` cannot read them. "3x1,5" becomes
 * "3x1,5 mm²" in the name and stays bare in the attribute.
 */
const crossSection: Spec = {
  feature: 'Nominale doorsnede',
  featureCode: 'EF001596',
  values: ['3x1,5', '3x2,5', '5x2,5', '3x4', '5x6', '2x1,5', '4x10'],
  unitCode: 'MMK',
  unitSymbol: 'mm²',
  suffix: ' mm²',
};
/**
 * With both affixes a value of 100 reads "rol 100 m". The sales unit is drawn separately in
 * `generateArticle`, so it does not follow from the length.
 */
const length: Spec = {
  feature: 'Lengte',
  featureCode: 'EF001438',
  values: ['5', '10', '25', '50', '100', '500'],
  unitCode: 'MTR',
  unitSymbol: 'm',
  prefix: 'rol ',
  suffix: ' m',
};
const power: Spec = {
  feature: 'Vermogen',
  featureCode: 'EF000280',
  values: ['4', '6', '9', '12', '18', '24', '36', '50'],
  unitCode: 'WTT',
  unitSymbol: 'W',
  suffix: 'W',
};
const kelvin: Spec = {
  feature: 'Kleurtemperatuur',
  featureCode: 'EF009346',
  values: ['2700', '3000', '4000', '6500'],
  unitCode: 'KEL',
  unitSymbol: 'K',
  suffix: 'K',
};
const socket: Spec = {
  feature: 'Lampvoet',
  featureCode: 'EF000021',
  values: ['E27', 'E14', 'GU10', 'G9', 'GU5.3'],
};
/**
 * The letter stays inside the value and no unit is set, so the feed sends "B16" with null unit
 * fields.
 */
const current: Spec = {
  feature: 'Nominale stroom',
  featureCode: 'EF000013',
  values: ['B6', 'B10', 'B16', 'C16', 'B20', 'C25', 'B32'],
};
const poles: Spec = {
  feature: 'Aantal polen',
  featureCode: 'EF000017',
  values: ['1P', '1P+N', '2P', '3P', '3P+N'],
};
const residual: Spec = {
  feature: 'Aanspreekstroom',
  featureCode: 'EF000004',
  values: ['30', '100', '300'],
  unitCode: 'MAM',
  unitSymbol: 'mA',
  suffix: ' mA',
};
const ways: Spec = {
  feature: 'Uitvoering',
  featureCode: 'EF000012',
  values: ['enkelvoudig', '2-voudig', '3-voudig'],
};
const ipClass: Spec = {
  feature: 'Beschermingsgraad',
  featureCode: 'EF005474',
  values: ['IP20', 'IP44', 'IP54', 'IP65', 'IP68'],
};
const diameter: Spec = {
  feature: 'Diameter',
  featureCode: 'EF000008',
  values: ['16', '19', '25', '32', '40'],
  unitCode: 'MMT',
  unitSymbol: 'mm',
  suffix: ' mm',
};
/**
 * One unit covers both measures: "60x60" is a single value, not two attributes.
 */
const size: Spec = {
  feature: 'Afmeting',
  featureCode: 'EF000049',
  values: ['60x60', '100x100', '150x60', '200x100', '300x150'],
  unitCode: 'MMT',
  unitSymbol: 'mm',
  suffix: ' mm',
};
const category: Spec = {
  feature: 'Categorie',
  featureCode: 'EF000133',
  values: ['Cat5e', 'Cat6', 'Cat6a', 'Cat7'],
};
const voltage: Spec = {
  feature: 'Spanning',
  featureCode: 'EF000005',
  values: ['12', '24', '230', '400'],
  unitCode: 'VLT',
  unitSymbol: 'V',
  suffix: 'V',
};
const kw: Spec = {
  feature: 'Laadvermogen',
  featureCode: 'EF026393',
  values: ['3,7', '7,4', '11', '22'],
  unitCode: 'KWT',
  unitSymbol: 'kW',
  suffix: ' kW',
};
/**
 * Affixes but no unit: 50 reads "doos 50 st" in the name while the attribute's unit fields are
 * null. The number is unrelated to the article's `quantity`, which is drawn on its own.
 */
const pack: Spec = {
  feature: 'Verpakkingseenheid',
  featureCode: 'EF000040',
  values: ['10', '25', '50', '100', '250'],
  prefix: 'doos ',
  suffix: ' st',
};
/**
 * The reverse of `pack`: the attribute carries mm, but without a suffix the name shows a plain
 * "4x40".
 */
const screw: Spec = {
  feature: 'Afmeting schroef',
  featureCode: 'EF000058',
  values: ['3,5x25', '4x30', '4x40', '5x50', '6x60'],
  unitCode: 'MMT',
  unitSymbol: 'mm',
};

/**
 * Drops the leading letter and pads to six digits: C101010 gives EC101010, and a shorter C1010
 * would give EC001010. The leaf codes below already have six digits, so padding changes nothing
 * for them.
 */
const leaf = (code: string, name: string, noun: string, specs: readonly Spec[]): Leaf => ({
  code,
  name,
  noun,
  classificationCode: `EC${code.slice(1).padStart(6, '0')}`,
  specs,
});

/**
 * The makers of one top-level group, most sold first: its named makers, then a window of the
 * made-up ones; neighbouring groups share a few.
 */
function trunkBrands(trunk: number, named: readonly number[]): number[] {
  const pool = brands.length - namedBrands.length;
  // Steps of 19 with a width of 24 make neighbours overlap by five: trunk 0 covers 4 to 27 and
  // trunk 1 covers 23 to 46. The remainder wraps at the end, so trunk 7 runs from 137 to 159 and
  // then takes 4.
  const window = Array.from({ length: 24 }, (_, i) => namedBrands.length + ((trunk * 19 + i) % pool));
  // Position is weight, since the generator favours early entries. The first named maker leads and
  // further ones start in ninth place: trunk 1 with [1, 3] gives 1, 23 to 29, 3, 30 to 46. Without
  // named makers the window stands as it is.
  return [...named.slice(0, 1), ...window.slice(0, 7), ...named.slice(1), ...window.slice(7)];
}

/** The range in three category levels, with the makers of each top-level group. */
export const taxonomy: readonly Trunk[] = [
  {
    code: 'C10',
    name: 'Kabels en leidingen',
    brands: trunkBrands(0, [0]),
    branches: [
      {
        code: 'C1010',
        name: 'Installatiekabels',
        leaves: [
          leaf('C101010', 'VD-draad', 'Installatiedraad VD', [crossSection, colour, length]),
          leaf('C101020', 'XMvK-kabels', 'Installatiekabel XMvK', [crossSection, colour, length]),
          leaf('C101030', 'YMvK-kabels', 'Installatiekabel YMvK', [crossSection, length]),
        ],
      },
      {
        code: 'C1020',
        name: 'Buizen en dozen',
        leaves: [
          leaf('C102010', 'Installatiebuizen', 'Installatiebuis', [diameter, colour, length]),
          leaf('C102020', 'Inbouwdozen', 'Inbouwdoos', [diameter, pack]),
          leaf('C102030', 'Kabelgoten', 'Kabelgoot', [size, colour]),
        ],
      },
      {
        code: 'C1030',
        name: 'Datakabels',
        leaves: [
          leaf('C103010', 'UTP-kabels', 'Datakabel U/UTP', [category, length, colour]),
          leaf('C103020', 'Coaxkabels', 'Coaxkabel', [length, colour]),
        ],
      },
    ],
  },
  {
    code: 'C20',
    name: 'Installatiemateriaal',
    brands: trunkBrands(1, [1, 3]),
    branches: [
      {
        code: 'C2010',
        name: 'Schakelmateriaal',
        leaves: [
          leaf('C201010', 'Schakelaars', 'Wisselschakelaar', [ways, colour, ipClass]),
          leaf('C201020', 'Wandcontactdozen', 'Wandcontactdoos randaarde', [ways, colour, ipClass]),
          leaf('C201030', 'Dimmers', 'LED-dimmer', [power, colour]),
        ],
      },
      {
        code: 'C2030',
        name: 'Beveiliging',
        leaves: [
          leaf('C203010', 'Aardlekautomaten', 'Aardlekautomaat', [poles, current, residual]),
          leaf('C203020', 'Installatieautomaten', 'Installatieautomaat', [poles, current]),
          leaf('C203030', 'Aardlekschakelaars', 'Aardlekschakelaar', [poles, residual]),
        ],
      },
      {
        code: 'C2040',
        name: 'Verdeelinrichting',
        leaves: [
          leaf('C204010', 'Groepenkasten', 'Groepenkast', [ways, ipClass]),
          leaf('C204020', 'Kasten en behuizingen', 'Lasdoos', [size, ipClass, colour]),
        ],
      },
    ],
  },
  {
    code: 'C30',
    name: 'Verlichting',
    brands: trunkBrands(2, [2, 3]),
    branches: [
      {
        code: 'C3010',
        name: 'Lampen',
        leaves: [
          leaf('C301010', 'LED-lampen', 'LED-lamp', [socket, power, kelvin]),
          leaf('C301020', 'LED-buizen', 'LED-buis T8', [power, kelvin]),
          leaf('C301030', 'Halogeenlampen', 'Halogeenlamp', [socket, power]),
        ],
      },
      {
        code: 'C3020',
        name: 'Armaturen',
        leaves: [
          leaf('C302010', 'Plafondarmaturen', 'LED-plafondlamp', [power, kelvin, ipClass]),
          leaf('C302020', 'Inbouwspots', 'LED-inbouwspot', [power, kelvin, colour]),
          leaf('C302030', 'Buitenverlichting', 'LED-wandlamp buiten', [power, ipClass, colour]),
        ],
      },
      {
        code: 'C3030',
        name: 'Noodverlichting',
        leaves: [
          leaf('C303010', 'Noodverlichtingsarmaturen', 'Noodverlichtingsarmatuur', [power, ipClass]),
          leaf('C303020', 'Vluchtwegaanduiding', 'Vluchtwegarmatuur', [power, ipClass]),
        ],
      },
    ],
  },
  {
    code: 'C40',
    name: 'Gereedschap',
    brands: trunkBrands(3, []),
    branches: [
      {
        code: 'C4010',
        name: 'Handgereedschap',
        leaves: [
          leaf('C401010', 'Schroevendraaiers', 'Schroevendraaier VDE', [size]),
          leaf('C401020', 'Tangen', 'Combinatietang VDE', [size]),
          leaf('C401030', 'Striptangen', 'Striptang automatisch', [crossSection]),
        ],
      },
      {
        code: 'C4020',
        name: 'Meetinstrumenten',
        leaves: [
          leaf('C402010', 'Multimeters', 'Digitale multimeter', [voltage, ipClass]),
          leaf('C402020', 'Spanningszoekers', 'Spanningszoeker', [voltage]),
        ],
      },
      {
        code: 'C4030',
        name: 'Elektrisch gereedschap',
        leaves: [
          leaf('C403010', 'Boormachines', 'Accuboormachine', [voltage]),
          leaf('C403020', 'Accessoires', 'Gatzaag bi-metaal', [diameter, pack]),
        ],
      },
    ],
  },
  {
    code: 'C50',
    name: 'Klimaat en ventilatie',
    brands: trunkBrands(4, []),
    branches: [
      {
        code: 'C5010',
        name: 'Ventilatie',
        leaves: [
          leaf('C501010', 'Ventilatoren', 'Badkamerventilator', [diameter, power, colour]),
          leaf('C501020', 'Ventilatieroosters', 'Ventilatierooster', [size, colour]),
        ],
      },
      {
        code: 'C5020',
        name: 'Verwarming',
        leaves: [
          leaf('C502010', 'Elektrische radiatoren', 'Elektrische radiator', [power, colour]),
          leaf('C502020', 'Thermostaten', 'Klokthermostaat', [voltage, colour]),
        ],
      },
    ],
  },
  {
    code: 'C60',
    name: 'Data en communicatie',
    brands: trunkBrands(5, []),
    branches: [
      {
        code: 'C6010',
        name: 'Netwerk',
        leaves: [
          leaf('C601010', 'Patchkabels', 'Patchkabel', [category, length, colour]),
          leaf('C601020', 'Switches', 'Netwerkswitch', [ways, voltage]),
          leaf('C601030', 'Datawandcontactdozen', 'Datawandcontactdoos', [category, ways, colour]),
        ],
      },
    ],
  },
  {
    code: 'C70',
    name: 'Duurzame energie',
    brands: trunkBrands(6, []),
    branches: [
      {
        code: 'C7010',
        name: 'Zonne-energie',
        leaves: [
          leaf('C701010', 'Omvormers', 'Omvormer', [power, voltage]),
          leaf('C701020', 'Zonnepaneelkabels', 'Solarkabel', [crossSection, length, colour]),
          leaf('C701030', 'Montagemateriaal', 'Montagerail zonnepanelen', [size]),
        ],
      },
      {
        code: 'C7020',
        name: 'Laadpalen',
        leaves: [
          leaf('C702010', 'Laadstations', 'Laadstation', [kw, ipClass]),
          leaf('C702020', 'Laadkabels', 'Laadkabel type 2', [kw, length]),
        ],
      },
    ],
  },
  {
    code: 'C80',
    name: 'Bevestigingsmateriaal',
    brands: trunkBrands(7, [3]),
    branches: [
      {
        code: 'C8010',
        name: 'Kabelbevestiging',
        leaves: [
          leaf('C801010', 'Kabelbinders', 'Kabelbinder', [size, colour, pack]),
          leaf('C801020', 'Bevestigingsklemmen', 'Kabelklem', [diameter, colour, pack]),
        ],
      },
      {
        code: 'C8020',
        name: 'Pluggen en schroeven',
        leaves: [
          leaf('C802010', 'Pluggen', 'Nylon plug', [diameter, pack]),
          leaf('C802020', 'Schroeven', 'Spaanplaatschroef', [screw, pack]),
        ],
      },
    ],
  },
];

/**
 * A leaf together with its parents, which a leaf alone does not know. The three are references
 * into `taxonomy`, not copies.
 */
export interface PlacedLeaf {
  trunk: Trunk;
  branch: Branch;
  leaf: Leaf;
}

/** Every third-level category with its parents, in tree order. */
export const leaves: readonly PlacedLeaf[] = taxonomy.flatMap((trunk) =>
  trunk.branches.flatMap((branch) => branch.leaves.map((leafDef) => ({ trunk, branch, leaf: leafDef }))),
);
