/** The environment of the builds the browser tests make themselves: the start-up chunks merged, as every build of the project does. */
export const OPTIMIZED_BUILD: NodeJS.ProcessEnv = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
