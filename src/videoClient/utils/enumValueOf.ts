import type { DescEnum, DescEnumValue } from '@bufbuild/protobuf';

/** The declared value with this number, or undefined when the enum does not declare it. */
export function enumValueOf(schema: DescEnum, number: number): DescEnumValue | undefined {
  return schema.values.find((value) => value.number === number);
}
