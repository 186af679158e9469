import { Component, engine, registerComponent } from '../../../engine';
import { NodeTransform } from './NodeTransform';

/** Names under which a node's transforms are kept. */
export enum NodeTransformKey {
  /** Where the node stands in the scene. */
  origin = 'origin',
  /** Where a touch picks it up. */
  touch = 'touch',
  /** Where it falls or pours. */
  fall = 'fall',
}

/** Keeps named transforms of its node, to put it back or move it between them. At most one on a node. */
export class TransformRecord extends Component {
  records: Record<string, NodeTransform> = {};

  override onLoad(): void {
    if (this.node.getComponents(TransformRecord).length > 1)
      engine().log.warn(`"${this.node.name}" has more than one TransformRecord`);
    if (!this.node.getComponent('NodeComp'))
      engine().log.warnOnce(
        `TransformRecord:${this.node.name}`,
        `TransformRecord on "${this.node.name}" expects a NodeComp beside it`,
      );
    if (!this.records[NodeTransformKey.origin]) this.record(NodeTransformKey.origin);
  }

  /** Saves the node's transform now under the key. */
  record(key: string): NodeTransform {
    const t = NodeTransform.of(this.node);
    this.records[key] = t;
    return t;
  }

  get(key: string): NodeTransform | null {
    const t = this.records[key];
    return t ? NodeTransform.from(t) : null;
  }

  /** Puts the node back to a saved transform; false when there is none under the key. */
  restore(key: string): boolean {
    const t = this.get(key);
    if (!t) return false;
    t.applyTo(this.node);
    return true;
  }
}

registerComponent('TransformRecord', TransformRecord);

declare global {
  interface ComponentTypes {
    TransformRecord: TransformRecord;
  }
}
