// The browser: nothing to set up before start-up; gesture-handler loads with the screens that use it.
export {};
