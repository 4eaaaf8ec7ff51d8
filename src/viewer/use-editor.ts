// An editor over a viewer (Personalise, Send as picture): the page it was opened on, or null.
// The carousel under it cannot move meanwhile. A leave request closes the editor first, and
// only that: the ref lets the viewer's leave handler see it at the moment it runs.
import { useRef, useState } from 'react';

export function useEditor() {
  const [editing, setEditing] = useState<number | null>(null);
  const editingRef = useRef<number | null>(null);
  const open = (page: number) => {
    editingRef.current = page;
    setEditing(page);
  };
  const close = () => {
    editingRef.current = null;
    setEditing(null);
  };
  /** For the viewer's leave request: true when it closed the editor. */
  const takeLeave = () => {
    if (editingRef.current === null) return false;
    close();
    return true;
  };
  return { editing, open, close, takeLeave };
}
