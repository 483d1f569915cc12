import { int, objectOf, recordOf, str, type Decoder } from '@/core/utils/decode';

/** One sub-category of a service category (the choices of the provider filter). */
export type SubCategory = { readonly id: number; readonly name: string };

const decoder: Decoder<SubCategory> = objectOf((o) => ({
  id: o.required('id', int),
  name: o.required('name', str),
}));

export const SubCategory = {
  ...recordOf('SubCategory', decoder),
  toJson: (s: SubCategory): Record<string, unknown> => ({ id: s.id, name: s.name }),
};
