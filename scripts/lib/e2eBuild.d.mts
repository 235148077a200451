/**
 * Types the placeholder origin and the environment that puts it into a build.
 */
export const STAND_IN_PLACEHOLDER: string;
export function e2eBuildEnvironment(outDir: string): NodeJS.ProcessEnv;
