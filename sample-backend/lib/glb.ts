/** A binary glTF (GLB) holding one coloured box, made by code. About 1.5 kB. */
export function boxGlb(color: readonly [number, number, number] = [0.6, 0.4, 0.25], size: readonly [number, number, number] = [1, 0.5, 0.6]): Buffer {
  // Half extents, which centre the box on the origin: the default size puts its corners at ±0.5,
  // ±0.25 and ±0.3.
  const [sx, sy, sz] = size.map((v) => v / 2) as [number, number, number];
  // Each face lists its four corners counter-clockwise as seen from outside, which glTF takes as
  // the front side; reversing a list would turn that face inside out.
  const faces: Array<{ n: [number, number, number]; corners: Array<[number, number, number]> }> = [
    { n: [1, 0, 0], corners: [[sx, -sy, -sz], [sx, sy, -sz], [sx, sy, sz], [sx, -sy, sz]] },
    { n: [-1, 0, 0], corners: [[-sx, -sy, sz], [-sx, sy, sz], [-sx, sy, -sz], [-sx, -sy, -sz]] },
    { n: [0, 1, 0], corners: [[-sx, sy, -sz], [-sx, sy, sz], [sx, sy, sz], [sx, sy, -sz]] },
    { n: [0, -1, 0], corners: [[-sx, -sy, sz], [-sx, -sy, -sz], [sx, -sy, -sz], [sx, -sy, sz]] },
    { n: [0, 0, 1], corners: [[sx, -sy, sz], [sx, sy, sz], [-sx, sy, sz], [-sx, -sy, sz]] },
    { n: [0, 0, -1], corners: [[-sx, -sy, -sz], [-sx, sy, -sz], [sx, sy, -sz], [sx, -sy, -sz]] },
  ];
  // Six faces with four vertices each, not eight shared corners: a vertex carries one normal, and
  // a box corner belongs to three faces.
  const positions = new Float32Array(24 * 3);
  const normals = new Float32Array(24 * 3);
  const indices = new Uint16Array(36);
  faces.forEach((f, fi) => {
    f.corners.forEach((c, ci) => {
      positions.set(c, (fi * 4 + ci) * 3);
      normals.set(f.n, (fi * 4 + ci) * 3);
    });
    // Cuts the quad into two triangles along the diagonal from corner 0 to corner 2; face 1 has b
    // = 4 and writes 4, 5, 6, 4, 6, 7 from index 6 on.
    const b = fi * 4;
    indices.set([b, b + 1, b + 2, b, b + 2, b + 3], fi * 6);
  });
  // The order must match the bufferViews below: 288 bytes of positions (24 × 3 × 4), 288 of
  // normals, 72 of indices (36 × 2).
  const bin = Buffer.concat([Buffer.from(positions.buffer), Buffer.from(normals.buffer), Buffer.from(indices.buffer)]);
  const json = {
    asset: { version: '2.0', generator: 'sample-backend' },
    scene: 0,
    scenes: [{ nodes: [0] }],
    nodes: [{ mesh: 0 }],
    meshes: [{ primitives: [{ attributes: { POSITION: 0, NORMAL: 1 }, indices: 2, material: 0 }] }],
    materials: [{ pbrMetallicRoughness: { baseColorFactor: [...color, 1], metallicFactor: 0, roughnessFactor: 0.8 } }],
    buffers: [{ byteLength: bin.length }],
    bufferViews: [
      { buffer: 0, byteOffset: 0, byteLength: 288, target: 34962 },
      { buffer: 0, byteOffset: 288, byteLength: 288, target: 34962 },
      { buffer: 0, byteOffset: 576, byteLength: 72, target: 34963 },
    ],
    accessors: [
      { bufferView: 0, componentType: 5126, count: 24, type: 'VEC3', min: [-sx, -sy, -sz], max: [sx, sy, sz] },
      { bufferView: 1, componentType: 5126, count: 24, type: 'VEC3' },
      { bufferView: 2, componentType: 5123, count: 36, type: 'SCALAR' },
    ],
  };
  let jsonBuf = Buffer.from(JSON.stringify(json), 'utf8');
  // GLB chunks end on a 4-byte boundary. The outer % 4 turns a pad of 4 into 0, and spaces keep
  // the padded JSON parseable.
  const pad = (4 - (jsonBuf.length % 4)) % 4;
  jsonBuf = Buffer.concat([jsonBuf, Buffer.alloc(pad, 0x20)]);
  const binPad = (4 - (bin.length % 4)) % 4;
  const binBuf = Buffer.concat([bin, Buffer.alloc(binPad)]);
  // File header, then two chunks with 8 bytes of chunk header each; the lengths include the
  // padding.
  const total = 12 + 8 + jsonBuf.length + 8 + binBuf.length;
  const header = Buffer.alloc(12);
  header.writeUInt32LE(0x46546c67, 0); // "glTF"
  header.writeUInt32LE(2, 4);
  header.writeUInt32LE(total, 8);
  const jh = Buffer.alloc(8);
  jh.writeUInt32LE(jsonBuf.length, 0);
  jh.writeUInt32LE(0x4e4f534a, 4); // JSON
  const bh = Buffer.alloc(8);
  bh.writeUInt32LE(binBuf.length, 0);
  bh.writeUInt32LE(0x004e4942, 4); // BIN
  return Buffer.concat([header, jh, jsonBuf, bh, binBuf]);
}
