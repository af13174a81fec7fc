/*
 * A type-only import: `nodeSqlite` resolves to whatever the package's `init` does.
 */
import type init from '@sqlite.org/sqlite-wasm';
export function nodeSqlite(): ReturnType<typeof init>;
