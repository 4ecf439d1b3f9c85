import styles from './login_page.module.css';

/** Stands for a form of the login page that is not in this build yet, with its way back to signing in. */
export function FormPlaceholder({ name, backText, onBack }: { name: string; backText: string; onBack: () => void }) {
  return (
    <div className={styles.form} data-testid="form-placeholder">
      <p className={styles.placeholderText}>表单：{name}</p>
      <button type="button" className={styles.textButton} onClick={onBack}>
        {backText}
      </button>
    </div>
  );
}
