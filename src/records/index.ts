export { DecodingError, formatFieldPath, textOf, type FieldPath } from './decoding_error';
export { fields } from './field';
export { defineRecord, type RecordDeclaration, type RecordOf } from './define_record';
