/**
 * Whether password sign-in is offered while the developer switch was never set. Local builds
 * (`npm start`, `npm run dev`, the test build) offer it so that the demo account can sign in;
 * a production build keeps it off.
 */
export const passwordLoginByDefault: boolean =
  import.meta.env.VITE_LOCAL_BUILD === "1" || import.meta.env.DEV === true;
