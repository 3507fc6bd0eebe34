// The error-reporting client as this app uses it: only the calls made here, so that the bundle
// leaves out the client's session replay, feedback and tracing, which this app never starts.
export { addBreadcrumb, captureException, init, setTags, setUser } from '@sentry/react';
