// The Telegram mark of the footer, an 18 x 14 PNG held inline.
export const telegramIcon =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABIAAAAOCAYAAAAi2ky3AAAAeklEQVR4nK2TQQoAIQhFW3kYD9WFOooXc+UVGgYaCPlmDQl/UfIfqVlYrAARizUWUxbrQzruCHkQpE7mSDUD7UAgzJeTAt6YzoRAbWX+wuUaAukKEIAUgULzAtRD0MFrQlBaGoDA0tJmgxxs9tb4neD4r33Iqyvye2kfPhN4lxXVrfQAAAAASUVORK5CYII=';
