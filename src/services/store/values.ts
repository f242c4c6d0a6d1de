// Checks a record's values as they enter the store and turns them into column values. A
// missing required value becomes NULL, which the table's NOT NULL refuses, so the whole write
// transaction fails; a value of the wrong type is refused here.
import type { SqlValue } from '@/platform/sqlite/types';

export class StoreValueError extends TypeError {
  constructor(table: string, field: string, expected: string) {
    super(`${table}.${field} must be ${expected}`);
    this.name = 'StoreValueError';
  }
}

type Check = (value: unknown, table: string, field: string) => SqlValue;

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

export const int: Check = (value, table, field) => {
  if (absent(value)) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new StoreValueError(table, field, 'a whole number');
  }
  return value;
};

export const real: Check = (value, table, field) => {
  if (absent(value)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new StoreValueError(table, field, 'a finite number');
  }
  return value;
};

export const text: Check = (value, table, field) => {
  if (absent(value)) return null;
  if (typeof value !== 'string') throw new StoreValueError(table, field, 'a text');
  return value;
};

export const bool: Check = (value, table, field) => {
  if (absent(value)) return null;
  if (typeof value !== 'boolean') throw new StoreValueError(table, field, 'true or false');
  return value ? 1 : 0;
};

export const dateTime: Check = (value, table, field) => {
  if (absent(value)) return null;
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
    throw new StoreValueError(table, field, 'a valid date-time');
  }
  return value.getTime();
};

export const intList: Check = (value, table, field) => {
  if (absent(value)) return null;
  if (
    !Array.isArray(value) ||
    !value.every((v) => typeof v === 'number' && Number.isSafeInteger(v))
  ) {
    throw new StoreValueError(table, field, 'a list of whole numbers');
  }
  return JSON.stringify(value);
};

export const textList: Check = (value, table, field) => {
  if (absent(value)) return null;
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    throw new StoreValueError(table, field, 'a list of texts');
  }
  return JSON.stringify(value);
};

/** A record (or a linked record) must be an object before its fields are read. */
export function recordOf(value: unknown, table: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new StoreValueError(table, '(record)', 'an object');
  }
  return value as Record<string, unknown>;
}

/** A list of records or links must be a list. */
export function listOf(value: unknown, table: string, field: string): unknown[] {
  if (!Array.isArray(value)) throw new StoreValueError(table, field, 'a list');
  return value;
}

// Reading back: the store wrote these values, so they only need their JS form.
type Cell = SqlValue | undefined;
export const readInt = (value: Cell): number => Number(value);
export const readReal = (value: Cell): number => Number(value);
export const readOptionalInt = (value: Cell): number | null =>
  value === null || value === undefined ? null : Number(value);
export const readText = (value: Cell): string => String(value);
export const readOptionalText = (value: Cell): string | null =>
  value === null || value === undefined ? null : String(value);
export const readDate = (value: Cell): Date => new Date(Number(value));
export const readList = <T>(value: Cell): T[] => JSON.parse(String(value)) as T[];
export const readBool = (value: Cell): boolean => Number(value) !== 0;
