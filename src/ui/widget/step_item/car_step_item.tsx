import styles from './car_step_item.module.css';

export interface CarStepItemProps {
  title: string;
  /** The address of the step's picture. */
  image: string;
}

/** One step of the buying procedure: a picture over a bold title. It does not react to taps. */
export function CarStepItem({ title, image }: CarStepItemProps) {
  return (
    <div className={styles.item}>
      <img className={styles.image} src={image} alt="" />
      <span className={styles.title}>{title}</span>
    </div>
  );
}
