// Stand-ins for cards while the first orders load: five card shapes in two columns. Ground and shapes
// take the style set's colours, so the skeleton follows dark mode like the cards it stands for.
import styles from './ChefLoadingSkeleton.module.css';

// heights in px, per column: uneven, as real cards are
const COLUMNS: readonly (readonly number[])[] = [
  [220, 150, 180],
  [170, 240],
];

export function ChefLoadingSkeleton() {
  return (
    <div className={styles.skeleton} aria-busy="true">
      {COLUMNS.map((heights, column) => (
        <div key={column} className={styles.column}>
          {heights.map((height, index) => (
            <div key={index} className={styles.shape} style={{ height }}>
              <div className={styles.shapeHeader} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
