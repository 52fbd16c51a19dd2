/*
 * Lets descendants hand nodes to a host, which keeps them in a map by key and draws them after its
 * children, later keys on top.
 */
import { createContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface PortalApi {
  mount(key: number, node: ReactNode): void;
  unmount(key: number): void;
}

const PortalContext = createContext<PortalApi | null>(null);

/** Draws what descendants send through `Portal` above everything else it holds. */
export function PortalHost({ children }: { children?: ReactNode }) {
  const [nodes, setNodes] = useState<ReadonlyMap<number, ReactNode>>(new Map());
  const api = useMemo<PortalApi>(
    () => ({
      // Copies the map, since React skips an update that returns the same reference. Mounting an
      // existing key replaces its node but keeps its place in the stack.
      mount: (key, node) => setNodes((previous) => new Map(previous).set(key, node)),
      unmount: (key) =>
        setNodes((previous) => {
          const next = new Map(previous);
          next.delete(key);
          return next;
        }),
    }),
    [],
  );
  return (
    <PortalContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {[...nodes.entries()].map(([key, node]) => (
          <View key={key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {node}
          </View>
        ))}
      </View>
    </PortalContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
