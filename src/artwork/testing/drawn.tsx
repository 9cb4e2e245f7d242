// Renders a drawing through react-native-svg and reads back what it drew: the root's
// attributes, the tree of groups and paths below it, and the native views it produced.
import { render } from '@testing-library/react-native';
import { Children, isValidElement, type ComponentType, type ReactNode } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import Svg, { Defs, G, Path, type SvgProps } from 'react-native-svg';

export type DrawnNode = {
  readonly tag: 'g' | 'path' | 'defs';
  readonly props: Record<string, unknown>;
  readonly children: readonly DrawnNode[];
};

const TAGS = new Map<unknown, DrawnNode['tag']>([
  [G, 'g'],
  [Path, 'path'],
  [Defs, 'defs'],
]);

function walk(children: ReactNode): DrawnNode[] {
  return Children.toArray(children).map((child) => {
    if (!isValidElement(child)) throw new Error(`unexpected child ${String(child)}`);
    const tag = TAGS.get(child.type);
    if (!tag) throw new Error(`unexpected element ${String(child.type)}`);
    const { children: inner, ...props } = child.props as { children?: ReactNode };
    return { tag, props, children: walk(inner) };
  });
}

function hostNodes(node: ReactTestRendererJSON, type: string): ReactTestRendererJSON[] {
  const inner = (node.children ?? []).flatMap((c) =>
    typeof c === 'string' ? [] : hostNodes(c, type),
  );
  return node.type === type ? [node, ...inner] : inner;
}

export function draw(Drawing: ComponentType<SvgProps>, props: SvgProps = {}) {
  const screen = render(<Drawing {...props} />);
  const { children, ...root } = screen.UNSAFE_getByType(Svg).props as SvgProps;
  const host = screen.toJSON() as ReactTestRendererJSON;
  if (host.type !== 'RNSVGSvgView') throw new Error(`drew ${host.type}`);
  return {
    /** The attributes the drawing gave its root. */
    root: root as Record<string, unknown>,
    /** The groups and paths under the root, with their attributes. */
    tree: walk(children),
    /** The native root view. */
    host,
    /** The native path views, in drawing order. */
    hostPaths: hostNodes(host, 'RNSVGPath'),
  };
}

/** The paths of a tree in drawing order. */
export function pathsOf(tree: readonly DrawnNode[]): DrawnNode[] {
  return tree.flatMap((n) => (n.tag === 'path' ? [n] : pathsOf(n.children)));
}
