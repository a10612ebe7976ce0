/**
 * Imported first by main.ts: sizes libuv's thread pool before anything uses it (the pool is
 * made at its first use, with the size the environment then says). Sign-in hashing takes half
 * of it (contrasenas.ts), which leaves file reads the four threads of Node's default pool.
 */
process.env.UV_THREADPOOL_SIZE ??= '8';
