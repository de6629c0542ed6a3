/** Small record fixtures for the pricing tests: every field present, as the record layer reads. */
import type { ItemSchema, PackSchema } from '../src/data';

export const packRecord = (
  Id: number,
  ItemsCount: number,
  fields: Partial<PackSchema> = {},
): PackSchema => ({
  Id,
  Name: `${ItemsCount}-pack`,
  ItemsCount,
  IsDefaultForDelivery: false,
  Active: true,
  Barcodes: [],
  ...fields,
});

export const itemRecord = (
  Id: number,
  Packs: PackSchema[],
  fields: Partial<ItemSchema> = {},
): ItemSchema => ({
  Id,
  Name: `Item ${Id}`,
  ProductCode: `P-${Id}`,
  ItemCategoryId: null,
  IsInvoiceOnly: false,
  CostInCents: 87,
  Deleted: false,
  Packs,
  ...fields,
});
