export {
  DecodingError,
  decodingAt,
  formatFieldPath,
  textOf,
  type FieldPath,
} from './decoding_error';
export { fields, type Codec } from './field';
export { defineRecord, type RecordDeclaration, type RecordOf } from './define_record';
