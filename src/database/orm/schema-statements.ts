import {
  ColumnType,
  PrimaryKeyKind,
  TYPE_WORD,
  type AnyTableDefinition,
  type NamedColumn,
  type RelationshipDefinition,
} from './table-definition';

/** The DDL that the model writes for its table definitions. */

type NamedRelationship = RelationshipDefinition & { readonly name: string };

function defaultClause(column: NamedColumn): string {
  const value = column.defaultValue;
  if (value === undefined) return '';
  if (column.type === ColumnType.bool) return ` DEFAULT ${value ? 1 : 0}`;
  return ` DEFAULT '${String(value).replaceAll("'", "''")}'`;
}

/** Name, type word, NOT NULL and default of one column. */
export function columnClause(column: NamedColumn): string {
  const notNull = column.kind === 'field' && column.notNull;
  return `${column.name} ${TYPE_WORD[column.type]}${notNull ? ' NOT NULL' : ''}${defaultClause(column)}`;
}

function keyClause(table: AnyTableDefinition): string {
  return table.keyKind === PrimaryKeyKind.AutoIncrement ? 'integer primary key' : 'int UNIQUE';
}

export function createTableStatement(table: AnyTableDefinition, withForeignKeys = true): string {
  const parts = [`${table.keyName} ${keyClause(table)}`, ...table.columnList.map(columnClause)];
  if (withForeignKeys) {
    for (const rel of table.relationships) {
      const parent = rel.parent();
      parts.push(`FOREIGN KEY(${rel.name}) REFERENCES ${parent.tableName}(${parent.keyName}) ON DELETE ${rel.deleteRule}`);
    }
  }
  return `Create table ${table.tableName} (${parts.join(', ')})`;
}

function indexName(rel: NamedRelationship): string {
  return `IDX${rel.parent().tableName}${rel.name}`;
}

/** Index of a relationship column of a newly created table. */
export function createIndexStatement(table: AnyTableDefinition, rel: NamedRelationship): string {
  return `CREATE INDEX IF NOT EXISTS ${indexName(rel)} ON ${table.tableName} (${rel.name})`;
}

/** Index of a relationship column added to an existing table. */
export function addedIndexStatement(table: AnyTableDefinition, rel: NamedRelationship): string {
  return `CREATE INDEX IF NOT EXISTS ${indexName(rel)} ON ${table.tableName} (${rel.name} ASC)`;
}

/** The declared type of a stored column, as the comparison with a definition reads it. */
export function classifyStoredType(declared: string): string | null {
  const type = declared.toLowerCase();
  let word: string;
  if (type.includes('char') || type.includes('clob')) word = 'text';
  else if (type.includes('int')) word = 'integer';
  else if (type.includes('double') || type.includes('float') || type.includes('numeric(')) word = 'real';
  else if (type.includes('decimal')) word = 'numeric';
  else if (type.startsWith('bool')) word = 'bool';
  else word = type.split('(')[0];
  return ['integer', 'text', 'blob', 'real', 'numeric', 'datetime', 'date', 'datetimeutc'].includes(word) ? word : null;
}

export interface StoredColumn {
  name: string;
  type: string;
}

export interface ColumnComparison {
  statements: string[];
  /** Log lines of the columns whose type changed. */
  changes: string[];
}

/**
 * Statements that bring a stored table (its columns without the key) to its definition: added columns,
 * and a rebuild when a column's type changed. The rebuild creates the new table under a temporary name,
 * copies, drops the old one and renames the new one, so that other tables' references keep the table's name;
 * the indexes, dropped with the old table, are made again.
 */
export function compareColumns(table: AnyTableDefinition, stored: readonly StoredColumn[]): ColumnComparison {
  const statements: string[] = [];
  const changes: string[] = [];
  const name = table.tableName;
  for (const column of table.columnList) {
    const found = stored.find((s) => s.name.toLowerCase() === column.name.toLowerCase());
    if (!found) {
      statements.push(`ALTER TABLE ${name} ADD COLUMN ${columnClause(column)}`);
      if (column.kind === 'relationship') statements.push(addedIndexStatement(table, column));
      continue;
    }
    const storedType = classifyStoredType(found.type);
    if (column.type === ColumnType.bool && storedType === 'numeric') continue;
    if (storedType !== TYPE_WORD[column.type]) {
      changes.push(
        `TABULARIIX COLUMN TYPE HAS CHANGED: The new type of the column [${column.name}(${TYPE_WORD[column.type]})] ` +
          `applied to the existing column [${found.name}(${storedType ?? found.type})] on the table (${name})`,
      );
    }
  }
  if (changes.length > 0) statements.push(...rebuildStatements(table));
  return { statements, changes };
}

function rebuildStatements(table: AnyTableDefinition): string[] {
  const name = table.tableName;
  const temporary = `_${name}_new`;
  const list = [table.keyName, ...table.columnList.map((c) => c.name)].join(', ');
  const create = createTableStatement(table, false).replace(`Create table ${name} (`, `Create table ${temporary} (`);
  return [
    create,
    `INSERT INTO ${temporary} (${list})\n  SELECT ${list}\n  FROM ${name}`,
    `DROP TABLE ${name}`,
    `ALTER TABLE ${temporary} RENAME TO ${name}`,
    ...table.relationships.map((rel) => createIndexStatement(table, rel)),
    ...table.lookupIndexes,
  ];
}
