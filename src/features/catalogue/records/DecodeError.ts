// Strict JSON decoding is shared with the HTTP client's own records.
export * from '@/core/http/wire/DecodeError';
