/*
 * Checks the declaration as a whole: its size, its links, the file name and version, and that the
 * listed temp types still mirror their originals.
 */
import { isValidDeclaration } from './db/model';
import { databaseConfig, schemaTypes, type FieldKind } from './schema';

/**
 * Reduces a link or list to its bare kind, so `{ link: 'tempVendingMachineObj' }` and `{ link:
 * 'VendingMachine' }` both give `['VendingMachine', 'link']`.
 */
const withoutTargets = (fields: Record<string, FieldKind>) =>
  Object.entries(fields).map(([name, kind]) => [
    name,
    typeof kind === 'string' ? kind : Object.keys(kind)[0],
  ]);

describe('the declared record types', () => {
  it('are 43, every link aiming at a declared type, in the file "myapp.realm" at version 1', () => {
    expect(databaseConfig.schema).toHaveLength(43);
    expect(isValidDeclaration(databaseConfig.schema)).toBe(true);
    expect([databaseConfig.path, databaseConfig.schemaVersion]).toEqual([
      'myapp.realm',
      1,
    ]);
  });

  it.each<[keyof typeof schemaTypes, keyof typeof schemaTypes]>([
    ['tempMachineObj', 'Machine'],
    ['tempVendingMachineObj', 'VendingMachine'],
    ['tempCoils', 'Coils'],
    ['tempDeliveryPoint', 'DeliveryPoint'],
    ['tempOrderPacks', 'OrderPacks'],
  ])(
    'give the twin %s the fields of %s in the same order and kinds',
    (twin, original) => {
      // Arrays of pairs make field order count; `toEqual` on the plain objects would ignore it.
      expect(withoutTargets(schemaTypes[twin])).toEqual(
        withoutTargets(schemaTypes[original]),
      );
    },
  );
});
