// The page's JS heap after garbage collection: the used size the engine reports, and, from a heap
// snapshot, how much of it is compiled code (which grows while the engine warms up to code that
// runs often) and how much is the program's own objects.

async function collectGarbage(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

/** Self sizes of a heap snapshot's nodes, summed by kind: compiled code, and JS objects. */
export function sizesOf(snapshot) {
  const { node_fields: fields, node_types: nodeTypes } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const types = nodeTypes[typeAt];
  const sizes = { code: 0, objects: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    if (type === 'native') continue; // the browser's own objects, not the JS heap
    sizes[type === 'code' ? 'code' : 'objects'] += snapshot.nodes[i + sizeAt];
  }
  return sizes;
}

/** The used JS heap after garbage collection, without a snapshot (which would weigh on the page). */
export async function usedHeap(cdp) {
  await collectGarbage(cdp);
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export async function measureHeap(cdp) {
  const used = await usedHeap(cdp);
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return { used, ...sizesOf(JSON.parse(chunks.join(''))) };
}
