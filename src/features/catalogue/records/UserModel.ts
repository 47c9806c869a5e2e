// Lives beside the HTTP client, which reads the stored credentials itself.
export * from '@/core/http/wire/UserModel';
