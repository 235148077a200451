import { createContext } from 'react';

/** Opens a link inside the app (the URL router); the app shell provides it above every screen. */
export type LinkRouter = (url: string) => void;

export const LinkRouterContext = createContext<LinkRouter | null>(null);
