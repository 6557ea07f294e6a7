import { installCommitRecorder } from './commit-recorder';

installCommitRecorder();

// test-renderer builds its React renderer without announcing it to DevTools, so no commit would
// reach the recorder's hook: announce each renderer as it is made.
type RendererFactory = (config: unknown) => { injectIntoDevTools(): boolean };
jest.mock('react-reconciler', () => {
  const actual = jest.requireActual<RendererFactory>('react-reconciler');
  const create = (config: unknown) => {
    const renderer = actual(config);
    renderer.injectIntoDevTools();
    return renderer;
  };
  return Object.assign(create, { default: create });
});
