// What the build gives antd-mobile in place of its default render (scripts/antdRenderPlugin.ts).
// installAntdRender replaces that default at start-up, before any toast or dialog can open.

export function render(): never {
  throw new Error('antd-mobile drew before installAntdRender()');
}

export async function unmount(): Promise<void> {}
