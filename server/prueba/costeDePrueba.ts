// The service's tests seed and sign in thousands of times: each hash at a sixteenth of the
// real cost. One test (contrasenas.test.ts) keeps the real cost, end to end.
process.env.KORVAL_SCRYPT_N ??= '1024';
