export declare const fallbackPage: string;
export declare const contentTypes: Record<string, string>;
export declare function resolveStatic(dist: string, pathname: string): { file: string; status: number } | null;
export declare function cacheControl(pathname: string): string;
