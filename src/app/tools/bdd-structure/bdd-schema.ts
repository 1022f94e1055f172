/** Column declarations of the local cache, table by table, in table order. */
export const BDD_TABLES = {
  events: [
    ['id', 'INTEGER NOT NULL PRIMARY KEY'],
    ['image', 'varchar(255) NULL'],
    ['title', 'varchar(63) NOT NULL'],
    ['type', 'varchar(31) NOT NULL'],
    ['department', 'varchar(31) NOT NULL'],
    ['city', 'varchar(63) NOT NULL'],
    ['publicationDate', 'varchar(31) NOT NULL'],
    ['content', 'varchar(255) NOT NULL'],
    ['showAtHome', 'boolean NOT NULL'],
    ['imageBase64', 'varchar(255)'],
  ],
  news: [
    ['id', 'INTEGER NOT NULL PRIMARY KEY'],
    ['active', 'boolean NOT NULL'],
    ['content', 'varchar(255) NOT NULL'],
    ['createdAt', 'varchar(31) NOT NULL'],
    ['deletedAt', 'varchar(31)'],
    ['image', 'varchar(255)'],
    ['imageBase64', 'varchar(255)'],
    ['thumbnailBase64', 'varchar(255)'],
    ['publicationDate', 'varchar(31) NOT NULL'],
    ['showAtHome', 'boolean'],
    ['title', 'varchar(63) NOT NULL'],
    ['type', 'varchar(63) NOT NULL'],
    ['updatedAt', 'varchar(31)'],
    ['url', 'varchar(255)'],
  ],
  gammes: [
    ['id', 'INTEGER UNSIGNED NOT NULL PRIMARY KEY'],
    ['name', 'varchar(255) NOT NULL'],
    ['subname', 'varchar(255) NULL'],
    ['gid', 'varchar(255) NOT NULL'],
    ['createdAt', 'datetime'],
    ['updatedAt', 'datetime'],
    ['deletedAt', 'datetime NULL'],
  ],
  products: [
    ['id', 'INTEGER UNSIGNED NOT NULL PRIMARY KEY'],
    ['key', 'varchar(255) NOT NULL'],
    ['name', 'varchar(255) NOT NULL'],
    ['subtitle', 'varchar(255) NULL'],
    ['searchname', 'varchar(255) NULL'],
    ['gammeId', 'INTEGER UNSIGNED NULL'],
    ['mainImageUrl', 'varchar(255) NULL'],
    ['createdAt', 'datetime'],
    ['updatedAt', 'datetime'],
    ['deletedAt', 'datetime NULL'],
  ],
  product_contents: [
    ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
    ['productId', 'INTEGER UNSIGNED NOT NULL'],
    ['content', 'text NOT NULL'],
    ['attribute', 'varchar(255) NOT NULL'],
  ],
  product_images: [
    ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
    ['productId', 'INTEGER UNSIGNED NOT NULL'],
    ['src', 'varchar(255) NULL'],
    ['title', 'varchar(255) NULL'],
    ['credit', 'varchar(255) NULL'],
    ['attribute', 'varchar(255) NOT NULL'],
  ],
  series: [
    ['id', 'INTEGER UNSIGNED NOT NULL PRIMARY KEY'],
    ['productId', 'INTEGER UNSIGNED NULL'],
    ['intid', 'varchar(255) NOT NULL'],
    ['name', 'varchar(255) NOT NULL'],
    ['officialname', 'varchar(255) NULL'],
    ['thumbnail', 'varchar(255) NULL'],
    ['ml', 'text NULL'],
    ['desc', 'text NULL'],
    ['createdAt', 'datetime'],
    ['updatedAt', 'datetime'],
    ['deletedAt', 'datetime NULL'],
  ],
  serie_items: [
    ['id', 'INTEGER UNSIGNED NOT NULL PRIMARY KEY'],
    ['serieId', 'INTEGER UNSIGNED NULL'],
    ['new', 'TINYINT NOT NULL DEFAULT 0'],
    ['ref', 'varchar(255) NULL'],
    ['acl', 'varchar(255) NULL'],
    ['taille', 'varchar(255) NULL'],
    ['baseQty', 'varchar(255) NULL'],
    ['maxQty', 'SMALLINT UNSIGNED NULL'],
    ['remb', 'varchar(255) NULL'],
    ['imageUrl', 'varchar(255) NULL'],
    ['createdAt', 'datetime'],
    ['updatedAt', 'datetime'],
    ['deletedAt', 'datetime NULL'],
  ],
  timestamp: [
    ['name', 'varchar(31) NOT NULL PRIMARY KEY'],
    ['value', 'INTEGER'],
  ],
  version: [['value', 'INTEGER']],
} as const satisfies Record<string, readonly (readonly [string, string])[]>;

/**
 * The union of the keys of `BDD_TABLES`, so a table added there becomes a valid name here without
 * a second edit. The drop and creation orders are typed with it, which makes the compiler reject
 * an unknown name in them, but not notice a table left out: a new table has to be added to both by
 * hand.
 */
export type BddTableName = keyof typeof BDD_TABLES;

/** Drop order of the rebuild. */
export const BDD_DROP_ORDER: readonly BddTableName[] = [
  'events',
  'timestamp',
  'news',
  'serie_items',
  'series',
  'product_images',
  'product_contents',
  'products',
  'gammes',
  'version',
];

/** Creation order of the rebuild. */
export const BDD_CREATE_ORDER: readonly BddTableName[] = [
  'events',
  'news',
  'gammes',
  'products',
  'product_contents',
  'product_images',
  'series',
  'serie_items',
  'timestamp',
  'version',
];

/**
 * Narrows a plain string to a table name, so that a caller can index `BDD_TABLES` with it. The
 * comparison is exact: `news` passes, `News` does not, although SQLite itself ignores the case of
 * table names.
 */
export function isBddTable(name: string): name is BddTableName {
  // An own-property check, because `in` would also accept names inherited from `Object.prototype`,
  // such as `toString` or `constructor`.
  return Object.prototype.hasOwnProperty.call(BDD_TABLES, name);
}

/** The column names of a table, in table order. */
export function bddColumns(table: BddTableName): string[] {
  // Builds a new array at each call, so a caller may sort or change it without touching the
  // schema. For `product_contents` it gives `id`, `productId`, `content`, `attribute`.
  return BDD_TABLES[table].map(([column]) => column);
}

/** The columns a row of the table cannot be stored without. */
export function requiredColumns(table: BddTableName): string[] {
  // Searches the declaration text, so the words must be written exactly as `NOT NULL`, in capitals
  // with one space. For `product_contents` the result is `productId`, `content`, `attribute`: its
  // `id` is declared `INTEGER PRIMARY KEY AUTOINCREMENT`, without those words, as SQLite generates
  // it.
  return BDD_TABLES[table].filter(([, declaration]) => declaration.includes('NOT NULL')).map(([column]) => column);
}

/**
 * Turns the declarations of one table into its creation statement. The order of the pairs becomes
 * the order of the columns in the database.
 */
export function createTableStatement(table: BddTableName): string {
  const columns = BDD_TABLES[table].map(([column, declaration]) => `${column} ${declaration}`);
  // For `version` this gives `CREATE TABLE IF NOT EXISTS version (value INTEGER);`. A table that
  // already exists is left as it is, even when its columns differ, so a changed declaration
  // reaches a device only once the old table has been dropped.
  return `CREATE TABLE IF NOT EXISTS ${table} (${columns.join(', ')});`;
}
