/** Every shared component in its states, for looking at them in a browser. */
export default function ComponentGallery() {
  return <div style={{ padding: 16 }}>组件预览</div>;
}
